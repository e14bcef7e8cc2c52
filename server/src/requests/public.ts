// What other areas may use of the requests; everything else in this folder is its own.
export { talepVisibleTo } from './queries';
