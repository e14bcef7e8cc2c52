// What other areas may use of the sign-in area; everything else in this folder is its own.
export { musteriBilgileri } from './queries';
export { userByLogin } from './user-by-login';
