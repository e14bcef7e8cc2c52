// What other areas may use of the global area; everything else in this folder is its own.
export { kvkkApproved } from './queries';
