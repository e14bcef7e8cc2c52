import { randomUUID } from 'node:crypto';
import type { FromSchema } from 'json-schema-to-ts';
import type { Transaction } from 'kysely';
import type { AuthContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import type { Database } from '../db/tables';
import { ApiError } from '../errors';
import { rateOf } from './card-table';
import { openDebtsOf, subAccountBalancesOf } from './ledger';
import { payableAccount, PROVIDER_BANKA_TUR, terminalsOf, type Terminal } from './queries';
import type { bitirBody } from './schemas';
import { UNENDED } from './settlement';
import './tables';

/** How long an attempt in progress holds the debts it pays. */
export const HOLD_MS = 15 * 60 * 1000;

export const BORC_YOK = 'payment.borcYok';
export const BORC_ODENIYOR = 'payment.borcOdeniyor';
/** What an attempt left behind says once the same resident paid again. */
export const YENI_ODEME_ILE_DEGISTI = 'Bu ödeme yerine yeni bir ödeme başlatıldı.';

export type OdemeIstegi = FromSchema<typeof bitirBody>;

export interface KayitliOdeme {
  onlineOdemeID: number;
  onlineOdemeGuid: string;
  hesapAdi: string;
  terminal: Terminal;
  tutarKurus: number;
  hizmetBedeliKurus: number;
  taksitSayisi: number;
  kartTuru: string;
}

interface Kalem {
  borcHareketID: number | null;
  altHesapID: number | null;
  tutarKurus: number;
}

/** An amount in lira with at most two decimals, as kuruş; anything finer is refused. */
export function toKurus(tutar: number): number | undefined {
  const kurus = Math.round(tutar * 100);
  return Math.abs(kurus - tutar * 100) < 1e-6 && kurus > 0 ? kurus : undefined;
}

/** A fee in kuruş from a rate in hundredths of a percent, rounded half up. */
export function feeKurus(tutarKurus: number, rateBaz: number): number {
  return Math.floor((tutarKurus * rateBaz + 5000) / 10000);
}

async function debtItems(db: SiteDb, hesapID: number, guids: readonly string[]): Promise<Kalem[]> {
  const open = await openDebtsOf(db, hesapID);
  return [...new Set(guids)].map((guid) => {
    const debt = open.find((d) => d.hesapHareketGUID === guid);
    if (!debt) {
      throw new ApiError(409, BORC_YOK);
    }
    return { borcHareketID: debt.hesapHareketID, altHesapID: debt.altHesapID, tutarKurus: debt.acikKurus };
  });
}

async function subAccountItems(
  db: SiteDb,
  hesapID: number,
  entries: OdemeIstegi['odenecekHareketlerAltHesapli'],
): Promise<Kalem[]> {
  const balances = await subAccountBalancesOf(db, hesapID);
  const seen = new Set<number>();
  return entries.map((entry, i) => {
    // Kind 0 names the movements booked to no sub-account.
    const altHesapID = entry.altHesapTurID === 0 ? null : entry.altHesapTurID;
    const balance = balances.find((b) => b.altHesapID === altHesapID);
    if (!balance || seen.has(entry.altHesapTurID)) {
      throw new ApiError(400, 'payment.altHesapYok');
    }
    seen.add(entry.altHesapTurID);
    const tutarKurus = toKurus(entry.tutar);
    if (tutarKurus === undefined) {
      throw new ApiError(400, `body/odenecekHareketlerAltHesapli/${i}/tutar must be above 0 with at most two decimals`);
    }
    return { borcHareketID: null, altHesapID, tutarKurus };
  });
}

/**
 * Ends the user's earlier attempts on the account that the provider could not tell about: paying
 * again replaces them, so none of them can settle any more, and their holds go. Only those: one
 * begun meanwhile (on another device, say) was never asked about and may still be approved at the
 * bank, so it stays open, and a debt it holds refuses the new attempt.
 */
async function supersedeEarlierAttempts(
  trx: Transaction<Database>,
  kullaniciID: number,
  hesapID: number,
  undecided: readonly string[],
  now: Date,
): Promise<void> {
  if (undecided.length === 0) {
    return;
  }
  const ended = await trx
    .updateTable('onlineOdeme')
    .set({ durum: 'Hatali', sonucTarihi: now.toISOString(), hataMesaji: YENI_ODEME_ILE_DEGISTI })
    .where('kullaniciID', '=', kullaniciID)
    .where('hesapID', '=', hesapID)
    .where('onlineOdemeGuid', 'in', undecided)
    .where('durum', 'in', UNENDED)
    .returning('onlineOdemeID')
    .execute();
  if (ended.length > 0) {
    await trx
      .deleteFrom('odemeRezervasyonu')
      .where(
        'onlineOdemeID',
        'in',
        ended.map((e) => e.onlineOdemeID),
      )
      .execute();
  }
}

/**
 * Registers a payment attempt: what it pays comes from the ledger (whole open debts) or from the
 * resident's amounts per sub-account, the fee from the terminal or the card programme's rate.
 * It replaces the user's own earlier attempts on the account that the provider could not tell
 * about (`undecided`). Debts are held for the attempt; one held by another attempt in progress
 * refuses this one.
 */
export async function registerPayment(
  db: SiteDb,
  auth: AuthContext,
  istek: OdemeIstegi,
  now: Date,
  undecided: readonly string[] = [],
): Promise<KayitliOdeme> {
  const account = await payableAccount(db, auth.unit, istek.hesapID);
  if (!account) {
    throw new ApiError(403, 'payment.notPayable');
  }
  const terminal = (await terminalsOf(db, auth.unit.tesisID)).find((t) => t.bankaID === istek.sanalPosBankaID);
  if (!terminal) {
    throw new ApiError(400, 'payment.posYok');
  }
  const byDebt = istek.odenecekHareketlerGUIDs.length > 0;
  const bySubAccount = istek.odenecekHareketlerAltHesapli.length > 0;
  if (byDebt === bySubAccount) {
    throw new ApiError(400, 'payment.secimBicimi');
  }

  const provider = terminal.bankaTurID === PROVIDER_BANKA_TUR;
  const taksitSayisi = provider ? (istek.installment_count ?? 0) : 0;
  const kartTuru = provider ? (istek.card_type ?? '') : '';
  const rateBaz = provider ? rateOf(kartTuru, taksitSayisi) : terminal.komisyonBaz;
  if (rateBaz === undefined) {
    throw new ApiError(400, 'payment.taksitYok');
  }

  return db.transaction().execute(async (trx) => {
    // First, so that what the ledger shows next includes anything an earlier attempt settled meanwhile.
    await supersedeEarlierAttempts(trx, auth.kullaniciID, istek.hesapID, undecided, now);
    const items = byDebt
      ? await debtItems(trx, istek.hesapID, istek.odenecekHareketlerGUIDs)
      : await subAccountItems(trx, istek.hesapID, istek.odenecekHareketlerAltHesapli);
    const tutarKurus = items.reduce((sum, k) => sum + k.tutarKurus, 0);
    const hizmetBedeliKurus = feeKurus(tutarKurus, rateBaz);
    const onlineOdemeGuid = randomUUID();
    const { onlineOdemeID } = await trx
      .insertInto('onlineOdeme')
      .values({
        onlineOdemeGuid,
        kullaniciID: auth.kullaniciID,
        hesapID: istek.hesapID,
        bankaID: terminal.bankaID,
        tutarKurus,
        hizmetBedeliKurus,
        taksitSayisi,
        kartTuru,
        durum: 'Bekliyor',
        olusturmaTarihi: now.toISOString(),
        bankayaGidisTarihi: null,
        sonucTarihi: null,
      })
      .returning('onlineOdemeID')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('onlineOdemeKalem')
      .values(items.map((k) => ({ onlineOdemeID, ...k })))
      .execute();

    const held = items.flatMap((k) => (k.borcHareketID === null ? [] : [k.borcHareketID]));
    if (held.length > 0) {
      const until = new Date(now.getTime() + HOLD_MS).toISOString();
      // A hold that ran out is taken over; a live one is left alone and so not returned.
      const taken = await trx
        .insertInto('odemeRezervasyonu')
        .values(held.map((borcHareketID) => ({ borcHareketID, onlineOdemeID, sonKullanmaTarihi: until })))
        .onConflict((oc) =>
          oc
            .column('borcHareketID')
            .doUpdateSet((eb) => ({
              onlineOdemeID: eb.ref('excluded.onlineOdemeID'),
              sonKullanmaTarihi: eb.ref('excluded.sonKullanmaTarihi'),
            }))
            .where('odemeRezervasyonu.sonKullanmaTarihi', '<=', now.toISOString()),
        )
        .returning('borcHareketID')
        .execute();
      if (taken.length !== held.length) {
        throw new ApiError(409, BORC_ODENIYOR);
      }
    }
    return {
      onlineOdemeID,
      onlineOdemeGuid,
      hesapAdi: account.hesapAdi,
      terminal,
      tutarKurus,
      hizmetBedeliKurus,
      taksitSayisi,
      kartTuru,
    };
  });
}

/** Notes that the resident was sent to the terminal's page; only the attempt's own user can. */
export async function markSentToBank(db: SiteDb, kullaniciID: number, guid: string, now: Date): Promise<boolean> {
  const result = await db
    .updateTable('onlineOdeme')
    .set({ durum: 'Bankada', bankayaGidisTarihi: now.toISOString() })
    .where('onlineOdemeGuid', '=', guid)
    .where('kullaniciID', '=', kullaniciID)
    .where('durum', '=', 'Bekliyor')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
