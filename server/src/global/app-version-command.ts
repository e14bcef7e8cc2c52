/*
 * Checks a version string given on the command line and publishes it for one build through
 * publishVersion, which swaps out the build's earlier rows in one transaction.
 */
import { APP_ID } from '../codes';
import { CliError, optionalText, type CliCommand } from '../cli-command';
import { publishVersion } from './management';

export const appVersionCommand: CliCommand = {
  name: 'app-version',
  synopsis: '<version> [--app-id <appID>]',
  summary:
    'publish <version> (e.g. 5.0.10) as the newest version of the build, in place of earlier ones; ' +
    'an app older than it asks for an update on its next start or return; --app-id defaults to the demo build',
  options: { 'app-id': { type: 'string' } },
  positionals: ['<version>'],
  async run({ db, now, values, args, print }) {
    const [versiyon] = args;
    // One to four groups of one to six digits: 5 and 5.0.10 pass, while v5, 5.0. and 1.2.3.4.5 are
    // refused before the database is touched.
    if (!/^\d{1,6}(\.\d{1,6}){0,3}$/.test(versiyon)) {
      throw new CliError(`<version> must be numbers joined by dots, such as 5.0.10, got "${versiyon}"`);
    }
    const appID = optionalText(values, 'app-id') ?? APP_ID;
    await publishVersion(db, appID, versiyon, now);
    print(`version ${versiyon} published for ${appID}`);
  },
};
