// What other areas may use of the payments; everything else in this folder is its own.
export { closeFromWaitingCredits } from './ledger';
