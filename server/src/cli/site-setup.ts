/*
 * Sets up a site with three commands that feed each other: add-site prints the site number
 * add-unit needs, and add-unit prints the unit number add-resident needs. Each checks its options
 * first and then writes in a single transaction, so an error midway leaves no half-made site, unit
 * or resident. Menus link the first and last: add-site makes sure the MENU_CATALOG rows exist, and
 * add-resident grants them per user and site.
 */
import { parseLoginName } from '../auth/login-name';
import { MobilMenu, MulkiyetDurum } from '../codes';
import type { SiteDb } from '../db/connection';
import { hashSecret } from '../secrets';
import { MENU_CATALOG } from '../seed/site';
import { CliError, optionalText, requiredInteger, requiredText, type CliCommand, type CliValues } from '../cli-command';

// A site's first data, as the management's own system would create it: the site (with its
// company), its units, and the residents who sign in. A production database starts empty.

/** A plain square logo, until the management uploads its own. */
const PLAIN_LOGO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="18" fill="#1f6f5c"/></svg>',
  'utf8',
).toString('base64');

/**
 * Applies to new residents only, and counts the password as typed, surrounding spaces included.
 */
export const PASSWORD_MIN_LENGTH = 8;

/** The menus every site offers; added once, on the first site. */
async function ensureMenuCatalog(db: SiteDb): Promise<void> {
  const present = new Set((await db.selectFrom('mobilMenu').select('menuID').execute()).map((m) => m.menuID));
  // The position is taken before filtering, so an entry keeps its place in the whole catalogue: if
  // only the third is missing, it is added with sira 2, not 0. Entries already present are left
  // unchanged.
  const missing = MENU_CATALOG.map((m, sira) => ({ ...m, sira })).filter((m) => !present.has(m.menuID));
  if (missing.length > 0) {
    await db.insertInto('mobilMenu').values(missing).execute();
  }
}

function mobileNumber(values: CliValues, name: string): string {
  const text = requiredText(values, name);
  const parsed = parseLoginName(text);
  // parseLoginName reads other kinds of login name too, so the column has to be checked: an e-mail
  // address parses well but is no phone number.
  if (parsed?.column !== 'gsm') {
    throw new CliError(`--${name} must be a mobile number such as 05321234567, got "${text}"`);
  }
  // The parsed value is returned, not the typed text, so a resident's number is stored in the form
  // that userByLogin searches with.
  return parsed.value;
}

export const addSiteCommand: CliCommand = {
  name: 'add-site',
  synopsis: '--name <site name> --phone <05XXXXXXXXX> [--company <company name>] [--address <text>] [--by-sub-account]',
  summary:
    'create a site (and its management company) and print its number; --by-sub-account takes payments as amounts per sub-account instead of whole debts',
  options: {
    name: { type: 'string' },
    phone: { type: 'string' },
    company: { type: 'string' },
    address: { type: 'string' },
    'by-sub-account': { type: 'boolean' },
  },
  async run({ db, values, print }) {
    const tesisAdi = requiredText(values, 'name').trim();
    const tesisGSM = mobileNumber(values, 'phone');
    // With || a blank --company falls back as an omitted one does: site "Park" then gets the
    // company "Park Yönetimi".
    const firmaAdi = optionalText(values, 'company')?.trim() || `${tesisAdi} Yönetimi`;
    const tesisID = await db.transaction().execute(async (trx) => {
      // Runs in the same transaction as the site, so menus added for a site that then fails are
      // undone with it.
      await ensureMenuCatalog(trx);
      const { firmaID } = await trx
        .insertInto('firma')
        .values({ firmaAdi, tenantKey: '' })
        .returning('firmaID')
        .executeTakeFirstOrThrow();
      const site = await trx
        .insertInto('tesis')
        .values({
          firmaID,
          tesisAdi,
          tesisGSM,
          adres: optionalText(values, 'address') ?? '',
          logo: PLAIN_LOGO,
          logoDosyaTuru: 'image/svg+xml',
          uyeOdemelerindeAltHesapKullan: values['by-sub-account'] === true ? 1 : 0,
        })
        .returning('tesisID')
        .executeTakeFirstOrThrow();
      return site.tesisID;
    });
    print(`site #${tesisID} "${tesisAdi}" created`);
  },
};

export const addUnitCommand: CliCommand = {
  name: 'add-unit',
  synopsis: '--site <site number> --block <block> --unit <unit>',
  summary: 'create a unit (flat, shop) in a block of the site, the block too when it is new, and print its number',
  options: { site: { type: 'string' }, block: { type: 'string' }, unit: { type: 'string' } },
  async run({ db, values, print }) {
    const tesisID = requiredInteger(values, 'site');
    const blokNo = requiredText(values, 'block').trim();
    const bolumNo = requiredText(values, 'unit').trim();
    const bolumID = await db.transaction().execute(async (trx) => {
      if (!(await trx.selectFrom('tesis').select('tesisID').where('tesisID', '=', tesisID).executeTakeFirst())) {
        throw new CliError(`no site #${tesisID}`);
      }
      // The insert runs only when the site has no block of that name. A block made here is undone
      // if adding the unit fails.
      const blok =
        (await trx
          .selectFrom('blok')
          .select('blokID')
          .where('tesisID', '=', tesisID)
          .where('blokNo', '=', blokNo)
          .executeTakeFirst()) ??
        (await trx.insertInto('blok').values({ tesisID, blokNo }).returning('blokID').executeTakeFirstOrThrow());
      // Unit numbers are unique within a block, not within the site: unit 5 may exist in both A
      // and B.
      const existing = await trx
        .selectFrom('bolum')
        .select('bolumID')
        .where('blokID', '=', blok.blokID)
        .where('bolumNo', '=', bolumNo)
        .executeTakeFirst();
      if (existing) {
        throw new CliError(`unit ${blokNo}/${bolumNo} of site #${tesisID} exists already (#${existing.bolumID})`);
      }
      const unit = await trx
        .insertInto('bolum')
        .values({ blokID: blok.blokID, bolumNo })
        .returning('bolumID')
        .executeTakeFirstOrThrow();
      return unit.bolumID;
    });
    print(`unit #${bolumID} (${blokNo}/${bolumNo}) created`);
  },
};

/** What a tenant is not offered, as the management grants it. */
const NOT_FOR_TENANT: readonly number[] = [MobilMenu.Taleplerim, MobilMenu.OnlineOdeme];

export const addResidentCommand: CliCommand = {
  name: 'add-resident',
  synopsis:
    '--unit <unit number> --name <first name> --surname <surname> --email <address> --mobile <05XXXXXXXXX> --password <text> [--tenant]',
  summary:
    'add a resident to a unit, as owner or with --tenant as tenant, with an account of their own there; a new resident ' +
    `signs in with the e-mail address or mobile number and the password (at least ${PASSWORD_MIN_LENGTH} characters), ` +
    'someone already known is added to the unit and keeps their password',
  options: {
    unit: { type: 'string' },
    name: { type: 'string' },
    surname: { type: 'string' },
    email: { type: 'string' },
    mobile: { type: 'string' },
    password: { type: 'string' },
    tenant: { type: 'boolean' },
  },
  async run({ db, now, values, print }) {
    const bolumID = requiredInteger(values, 'unit');
    const adi = requiredText(values, 'name').trim();
    const soyadi = requiredText(values, 'surname').trim();
    const email = parseLoginName(requiredText(values, 'email'));
    if (email?.column !== 'email') {
      throw new CliError('--email must be an e-mail address');
    }
    const gsm = mobileNumber(values, 'mobile');
    const tenant = values['tenant'] === true;
    const mulkiyetDurumID = tenant ? MulkiyetDurum.Kiracim : MulkiyetDurum.Benim;

    // The joins climb from the unit to its block and site, which gives the site and company
    // without asking the operator for them.
    const unit = await db
      .selectFrom('bolum as b')
      .innerJoin('blok as k', 'k.blokID', 'b.blokID')
      .innerJoin('tesis as t', 't.tesisID', 'k.tesisID')
      .select(['b.bolumID', 'k.tesisID', 't.firmaID'])
      .where('b.bolumID', '=', bolumID)
      .executeTakeFirst();
    if (!unit) {
      throw new CliError(`no unit #${bolumID}`);
    }
    // A person is recognised by e-mail address alone. Their kullanici row is then left as it is;
    // --name and --surname only name the new account.
    const known = await db
      .selectFrom('kullanici')
      .select('kullaniciID')
      .where('email', '=', email.value)
      .executeTakeFirst();
    // Asked for only when a login is to be created, so adding a known person works without
    // --password.
    const password = known ? undefined : requiredText(values, 'password');
    if (password !== undefined && password.length < PASSWORD_MIN_LENGTH) {
      throw new CliError(`--password must be at least ${PASSWORD_MIN_LENGTH} characters`);
    }
    // Hashed before the transaction begins, so that it is not held open meanwhile.
    const sifreHash = password === undefined ? undefined : await hashSecret(password);

    const { kullaniciID, hesapID } = await db.transaction().execute(async (trx) => {
      // The assertion on sifreHash holds because the insert runs only when known is undefined, the
      // same case in which a password was required and hashed above.
      const user =
        known ??
        (await trx
          .insertInto('kullanici')
          .values({
            adi,
            soyadi,
            email: email.value,
            gsm,
            sifreHash: sifreHash!,
            kullaniciAdi: email.value,
            olusturmaTarihi: now.toISOString(),
          })
          .returning('kullaniciID')
          .executeTakeFirstOrThrow());
      // Stops a known person from getting a second account on the same unit; a user inserted just
      // above has no units yet and passes.
      if (
        await trx
          .selectFrom('bolumKullanici')
          .select('bolumID')
          .where('bolumID', '=', bolumID)
          .where('kullaniciID', '=', user.kullaniciID)
          .executeTakeFirst()
      ) {
        throw new CliError(`${email.value} is a resident of unit #${bolumID} already`);
      }
      // One row per person and company: a further unit under the same company reuses it.
      const firmaKisi =
        (await trx
          .selectFrom('firmaKisi')
          .select('firmaKisiID')
          .where('firmaID', '=', unit.firmaID)
          .where('kullaniciID', '=', user.kullaniciID)
          .executeTakeFirst()) ??
        (await trx
          .insertInto('firmaKisi')
          .values({ firmaID: unit.firmaID, kullaniciID: user.kullaniciID })
          .returning('firmaKisiID')
          .executeTakeFirstOrThrow());
      // Made anew for each unit a person is added to, since bolumKullanici below ties the unit,
      // the person and this account together.
      const { hesapID } = await trx
        .insertInto('hesap')
        .values({ tesisID: unit.tesisID, bolumID, mulkiyetDurumID, hesapAdi: `${adi} ${soyadi}` })
        .returning('hesapID')
        .executeTakeFirstOrThrow();
      // Counted before the insert, the number of units so far is the new one's position: 0 for the
      // first, 2 for someone who has two. PostgreSQL may hand the count over as a string, hence
      // Number() below.
      const { sayi } = await trx
        .selectFrom('bolumKullanici')
        .select((eb) => eb.fn.countAll<number | string>().as('sayi'))
        .where('kullaniciID', '=', user.kullaniciID)
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('bolumKullanici')
        .values({
          bolumID,
          kullaniciID: user.kullaniciID,
          mulkiyetDurumID,
          cariHesapID: hesapID,
          firmaKisiID: firmaKisi.firmaKisiID,
          sira: Number(sayi),
        })
        .execute();
      // Grants belong to the user and site, not the unit, so a second unit on the same site finds
      // them present. Those are kept as they stand, and only missing menus are added.
      const granted = await trx
        .selectFrom('kullaniciMenu')
        .select('menuID')
        .where('kullaniciID', '=', user.kullaniciID)
        .where('tesisID', '=', unit.tesisID)
        .execute();
      const grantedIDs = new Set(granted.map((g) => g.menuID));
      // A menu withheld from a tenant still gets a row, with onay 0; an owner's new rows all get
      // 1.
      const grants = MENU_CATALOG.filter((m) => !grantedIDs.has(m.menuID)).map((m) => ({
        kullaniciID: user.kullaniciID,
        tesisID: unit.tesisID,
        menuID: m.menuID,
        onay: tenant && NOT_FOR_TENANT.includes(m.menuID) ? 0 : 1,
      }));
      // An insert needs at least one row, and none is left when each menu was granted before.
      if (grants.length > 0) {
        await trx.insertInto('kullaniciMenu').values(grants).execute();
      }
      return { kullaniciID: user.kullaniciID, hesapID };
    });
    // The account is what charges are booked on (add-charge).
    print(
      `${known ? 'resident' : 'new resident'} #${kullaniciID} added to unit #${bolumID} as ${tenant ? 'tenant' : 'owner'}, account #${hesapID}`,
    );
  },
};

/**
 * Listed in the order a new site needs them, which is also their order in the help text.
 */
export const siteSetupCommands: readonly CliCommand[] = [addSiteCommand, addUnitCommand, addResidentCommand];
