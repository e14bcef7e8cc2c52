import { CliError } from '../cli-command';
import type { SiteDb } from '../db/connection';
import { parseLoginName } from './login-name';
import { findUserByLoginName } from './queries';

/** The user signed in as `login` (e-mail, mobile number or national identity number), for a management command. */
export async function userByLogin(db: SiteDb, login: string): Promise<number> {
  const name = parseLoginName(login);
  const user = name ? await findUserByLoginName(db, name) : undefined;
  if (!user) {
    throw new CliError(`no user signs in as "${login}"`);
  }
  return user.kullaniciID;
}
