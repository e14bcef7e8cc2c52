import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { runCli } from '../src/cli/run';
import { MobilMenu } from '../src/codes';
import { configFromEnv, defaultConfig } from '../src/config';
import type { TestDatabase } from './databases';
import { clientOf, freshDatabase, login } from './helpers';

// A production site starts with an empty database; the management commands create its first data.

let database: TestDatabase;
const PRODUCTION_ENV = {
  NODE_ENV: 'production',
  PAYMENT_SECRET: 's'.repeat(40),
  PUBLIC_URL: 'https://site.example',
  PAYMENT_BANK_URL: 'https://bank.example/pos',
  PAYMENT_PROVIDER_URL: 'https://provider.example/pay',
};

async function site(...argv: string[]): Promise<{ status: number; text: string }> {
  const lines: string[] = [];
  const status = await runCli(
    argv,
    { ...database.env, ...PRODUCTION_ENV },
    { out: (l) => lines.push(l), err: (l) => lines.push(l) },
  );
  return { status, text: lines.join('\n') };
}

/** The number a command printed after "#". */
const numberIn = (text: string, what: string): string => new RegExp(`${what} #(\\d+)`).exec(text)![1]!;

beforeAll(async () => {
  database = await freshDatabase();
});
afterAll(() => database.drop());

describe('the first data of a site', () => {
  it('lets a resident created by the commands sign in and see their unit, owner and tenant alike', async () => {
    const created = await site('add-site', '--name', 'Çınar Sitesi', '--phone', '0532 555 00 99');
    expect(created.status, created.text).toBe(0);
    const tesisID = numberIn(created.text, 'site');
    const unit = await site('add-unit', '--site', tesisID, '--block', 'A', '--unit', '7');
    expect(unit.status, unit.text).toBe(0);
    const bolumID = numberIn(unit.text, 'unit');
    const owner = await site(
      'add-resident',
      '--unit',
      bolumID,
      '--name',
      'Aylin',
      '--surname',
      'Koç',
      '--email',
      'Aylin@Cinar.example',
      '--mobile',
      '05321110022',
      '--password',
      'ilk-sifre-2027',
    );
    expect(owner.status, owner.text).toBe(0);
    expect(owner.text).toMatch(/new resident #\d+ added to unit #\d+ as owner/);
    const tenant = await site(
      'add-resident',
      '--unit',
      bolumID,
      '--name',
      'Kaan',
      '--surname',
      'Er',
      '--email',
      'kaan@cinar.example',
      '--mobile',
      '05321110033',
      '--password',
      'kiraci-sifre',
      '--tenant',
    );
    expect(tenant.status, tenant.text).toBe(0);

    const app = await buildServer(
      defaultConfig({ ...database.location, devMode: false, staticDir: null, logLevel: 'fatal' }),
    );
    try {
      for (const [login_, password, online] of [
        ['aylin@cinar.example', 'ilk-sifre-2027', true],
        ['05321110033', 'kiraci-sifre', false],
      ] as const) {
        const answer = await login(app, login_, password);
        expect(answer.isAuth, `${login_}: ${JSON.stringify(answer)}`).toBe(true);
        expect(answer.musteriLoginBilgileri?.bolumID).toBe(Number(bolumID));
        const menus = await clientOf(app, answer).get('/api/endU-global/GetMobilMenuler');
        expect(menus.statusCode).toBe(200);
        const onlineOdeme = menus
          .json<{ menuID: number; onay: boolean }[]>()
          .find((m) => m.menuID === MobilMenu.OnlineOdeme);
        expect(onlineOdeme?.onay, login_).toBe(online);
      }
      expect((await login(app, 'aylin@cinar.example', 'wrong-password')).isAuth).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('takes a card payment on a site made by the commands alone, one terminal of each kind', async () => {
    const tesisID = numberIn(
      (await site('add-site', '--name', 'Servi Konutları', '--phone', '05325550011')).text,
      'site',
    );
    const bolumID = numberIn((await site('add-unit', '--site', tesisID, '--block', 'B', '--unit', '2')).text, 'unit');
    const owner = await site(
      'add-resident',
      '--unit',
      bolumID,
      '--name',
      'Deniz',
      '--surname',
      'Ak',
      '--email',
      'deniz@servi.example',
      '--mobile',
      '05321110044',
      '--password',
      'servi-sifre-1',
    );
    const hesapID = numberIn(owner.text, 'account');
    expect(
      (
        await site(
          'add-charge',
          hesapID,
          '--kind',
          'Aidat',
          '--new-kind',
          '--amount',
          '1.000,00',
          '--text',
          'Ocak aidatı',
        )
      ).status,
    ).toBe(0);
    const first = await site('add-terminal', '--site', tesisID, '--bank', '3', '--fee', '2');
    expect(first.text).toMatch(/terminal #\d+ \(IsBankasi, single payments, fee 2,00 %\) added to site #\d+$/);
    const bank = await site('add-terminal', '--site', tesisID, '--bank', '1', '--fee', '1,5');
    expect(bank.text).toContain(`replaces terminal #${numberIn(first.text, 'terminal')}`);
    const provider = await site('add-terminal', '--site', tesisID, '--bank', '19', '--installments');
    expect(provider.status, provider.text).toBe(0);
    // Refused on the site itself: nothing is added or retired.
    for (const refused of [
      ['--bank', '7'],
      ['--bank', '19', '--fee', '1'],
      ['--bank', '1', '--fee', '100'],
      ['--bank', '1', '--fee', '-1'],
    ]) {
      expect((await site('add-terminal', '--site', tesisID, ...refused)).status, refused.join(' ')).toBe(1);
    }

    const app = await buildServer({
      ...configFromEnv({ ...database.env, ...PRODUCTION_ENV }),
      staticDir: null,
      logLevel: 'fatal',
    });
    try {
      const resident = clientOf(app, await login(app, 'deniz@servi.example', 'servi-sifre-1'));
      const terminals = (await resident.get('/api/endU-onlineOdeme/GetSanalPosBankaBilgileri')).json<
        { bankaID: number; bankaTurID: number; odemeTuru: string }[]
      >();
      expect(terminals).toEqual([
        { bankaID: Number(numberIn(bank.text, 'terminal')), bankaTurID: 1, odemeTuru: 'TekCekim' },
        { bankaID: Number(numberIn(provider.text, 'terminal')), bankaTurID: 19, odemeTuru: 'Taksitli' },
      ]);
      const debts = (await resident.get(`/api/endU-onlineOdeme/GetOdenmemisBorcBilgileri?hesapID=${hesapID}`)).json<
        { hesapHareketGUID: string; toplamBorc: number; komisyon: number }[]
      >();
      expect(debts).toMatchObject([{ toplamBorc: 1000, komisyon: 1.5 }]);
      const bitir = await resident.post('/api/SanalPos/OnlineOdemeBitir', {
        odenecekHareketlerAltHesapli: [],
        odenecekHareketlerGUIDs: [debts[0]!.hesapHareketGUID],
        hesapID: Number(hesapID),
        sanalPosBankaID: terminals[0]!.bankaID,
      });
      expect(bitir.statusCode, bitir.body).toBe(200);
      const { bankaBilgileri, bankaPosParametreleri } = bitir.json<{
        hashlenmisBankaBilgileri: {
          bankaBilgileri: { postURL: string; okURL: string };
          bankaPosParametreleri: { key: string; value: string }[];
        };
      }>().hashlenmisBankaBilgileri;
      expect(bankaBilgileri.postURL).toBe(PRODUCTION_ENV.PAYMENT_BANK_URL);
      expect(bankaBilgileri.okURL.startsWith(PRODUCTION_ENV.PUBLIC_URL + '/')).toBe(true);
      // 1 000 TL and the terminal's 1,5 % fee, in kuruş.
      expect(bankaPosParametreleri.find((p) => p.key === 'tutar')?.value).toBe('101500');
    } finally {
      await app.close();
    }
  });

  it.each([
    [['add-terminal', '--site', '999999', '--bank', '1'], /no site #999999/],
    [['add-terminal', '--site', '1', '--bank', 'akbank'], /--bank must be a whole number/],
    [['add-terminal', '--site', '1'], /--bank is required/],
    [['add-site', '--name', 'X', '--phone', '12345'], /--phone must be a mobile number/],
    [['add-unit', '--site', '999999', '--block', 'A', '--unit', '1'], /no site #999999/],
    [
      [
        'add-resident',
        '--unit',
        '999999',
        '--name',
        'A',
        '--surname',
        'B',
        '--email',
        'a@b.example',
        '--mobile',
        '05320000000',
        '--password',
        'long-enough',
      ],
      /no unit #999999/,
    ],
    [
      [
        'add-resident',
        '--unit',
        '1',
        '--name',
        'A',
        '--surname',
        'B',
        '--email',
        'not-an-address',
        '--mobile',
        '05320000000',
        '--password',
        'x',
      ],
      /--email must be an e-mail address/,
    ],
  ])('refuses %j with a line saying why', async (argv, message) => {
    const result = await site(...argv);
    expect(result.status).toBe(1);
    expect(result.text).toMatch(message);
  });
});
