// What other areas may use of the reservations; everything else in this folder is its own.
export { siteDayOf } from './site-clock';
export { upcomingCounts } from './upcoming-count';
