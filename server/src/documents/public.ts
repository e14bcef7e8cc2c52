// What other areas may use of the documents; everything else in this folder is its own.
export { dokumanVisibleTo, kararVisibleTo } from './queries';
