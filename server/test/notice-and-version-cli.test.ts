/*
 * Runs the `notice` and `app-version` commands in-process against a running site, and checks their
 * effect through the API the app calls or straight in the database. One site serves all the cases,
 * so whatever a case stores stays there for the later ones unless it is removed again.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { APP_ID } from '../src/codes';
import { DEMO_LOGINS, TESIS } from '../src/seed/demo';
import { clientOf, login, startSite, type TestSite } from './helpers';

let site: TestSite;
let owner: ReturnType<typeof clientOf>;
beforeAll(async () => {
  site = await startSite();
  owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
});
afterAll(() => site.close());

/**
 * Both output streams go into one list, so a case can match a message without caring which stream
 * carried it.
 */
const cli = async (...argv: string[]) => {
  const lines: string[] = [];
  const status = await runCli(argv, site.env, { out: (l) => lines.push(l), err: (l) => lines.push(l) });
  return { status, output: lines.join('\n') };
};

const notices = async () =>
  (await owner.get('/api/endU-global/GetNotice')).json<
    { duyuruID: number; konu: string; duyuruResim: string; duyuruResimContentType: string }[]
  >();

describe('notice', () => {
  it('adds a notice with its picture to a site, lists it, and removes it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'notice-'));
    const picture = join(dir, 'kesinti.png');
    // The same four bytes come back below as the Base64 text `iVBORw==`, so the check covers the
    // picture's content as well as its type.
    writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47]));

    const added = await cli(
      'notice',
      'add',
      '--site',
      String(TESIS.EVLERI),
      '--subject',
      'Su kesintisi',
      '--text',
      '<p>Ayrıntılar: https://example.test/kesinti</p>',
      '--picture',
      picture,
      '--from',
      '2026-01-01',
    );
    expect(added.status).toBe(0);
    // The identifier is read from the `#` number the command prints. Without one it becomes NaN,
    // which no row from the API can equal, so the next check fails.
    const id = Number(/#(\d+)/.exec(added.output)?.[1]);

    // The exact match demands that this be the only notice the owner gets; a seeded notice for the
    // same site would break it.
    expect(await notices()).toEqual([
      expect.objectContaining({
        duyuruID: id,
        konu: 'Su kesintisi',
        duyuruResim: 'iVBORw==',
        duyuruResimContentType: 'image/png',
      }),
    ]);
    expect((await cli('notice', 'list', '--site', String(TESIS.EVLERI))).output).toContain(
      `#${id} site ${TESIS.EVLERI} "Su kesintisi"`,
    );

    expect((await cli('notice', 'remove', '--id', String(id))).status).toBe(0);
    expect(await notices()).toEqual([]);
  });

  it('starts a notice now when no --from is given', async () => {
    const { output } = await cli(
      'notice',
      'add',
      '--site',
      String(TESIS.KONAKLARI),
      '--subject',
      'Bugün',
      '--text',
      'x',
    );
    // Both dates are read from the table, because the end date is not among the fields checked
    // through the API.
    const rows = await site.db
      .selectFrom('globalDuyuru')
      .select(['yayinTarihi', 'bitisTarihi'])
      .where('duyuruID', '=', Number(/#(\d+)/.exec(output)?.[1]))
      .execute();
    // The command takes its default start from the real time, so it is compared with `Date.now()`;
    // a minute leaves room for a slow run.
    expect(Date.now() - new Date(rows[0]!.yayinTarihi).getTime()).toBeLessThan(60_000);
    expect(rows[0]!.bitisTarihi).toBeNull();
  });

  // Each row gives the arguments after `notice` and the message they must cause. A row has one
  // thing wrong, so the message belongs to that fault. No case creates `a.bmp`, yet the message
  // expected is about its kind: the kind is judged before the file is read.
  it.each([
    ['an unknown site', ['add', '--site', '999', '--subject', 'x', '--text', 'x'], /no site has the identifier 999/],
    ['no subject', ['add', '--site', '10', '--text', 'x'], /--subject is required/],
    [
      'a picture of an unknown kind',
      ['add', '--site', '10', '--subject', 'x', '--text', 'x', '--picture', 'a.bmp'],
      /--picture must be one of/,
    ],
    [
      'a picture that is not there',
      ['add', '--site', '10', '--subject', 'x', '--text', 'x', '--picture', 'missing.png'],
      /cannot read the picture/,
    ],
    [
      'a date that is not one',
      ['add', '--site', '10', '--subject', 'x', '--text', 'x', '--until', 'soon'],
      /--until must be a date/,
    ],
    // The lenient Date parser would take these as 2001-01-01 and 3 March.
    [
      'a bare number as a date',
      ['add', '--site', '10', '--subject', 'x', '--text', 'x', '--until', '1'],
      /--until must be a date/,
    ],
    [
      'a day the month does not have',
      ['add', '--site', '10', '--subject', 'x', '--text', 'x', '--until', '2026-02-31'],
      /--until must be a date/,
    ],
    [
      'a date in another order',
      ['add', '--site', '10', '--subject', 'x', '--text', 'x', '--until', '12/31/2026'],
      /--until must be a date/,
    ],
    ['an unknown notice', ['remove', '--id', '999'], /no notice has the identifier 999/],
    ['an unknown action', ['publish'], /must be add, remove or list/],
  ])('refuses %s', async (_case, args, message) => {
    const { status, output } = await cli('notice', ...args);
    expect(status).toBe(1);
    expect(output).toMatch(message);
  });
});

describe('app-version', () => {
  // Asks the server again on each call, so a check sees what the command changed while the site
  // keeps running.
  const published = async () => (await owner.post('/api/endU-global/GetAppVersion', { appID: APP_ID })).json<string>();

  it('publishes the version that the app compares against, also an older one in place of a newer', async () => {
    // The last part has two digits, and the answer must repeat the text exactly as given.
    expect((await cli('app-version', '5.0.10')).status).toBe(0);
    expect(await published()).toBe('5.0.10');
    expect((await cli('app-version', '1.0.0')).status).toBe(0);
    expect(await published()).toBe('1.0.0');
  });

  // The rows are a part that is not a number, a leading letter and an empty text.
  it.each([['5.0.x'], ['v5'], ['']])('refuses the version "%s"', async (version) => {
    expect((await cli('app-version', version)).status).toBe(1);
  });
});
