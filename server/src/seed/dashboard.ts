/*
 * Fills the demo database with what the dashboard shows: announcements with one read mark, the
 * partner card settings and two ledger credits. Everything runs on the transaction passed in and
 * is dated back from `ctx.now`, so the demo looks equally fresh whenever it is seeded. The step
 * builds on earlier data: the demo facilities, accounts and user must be there, and account B/3
 * must already have its Yakıt sub-account. The order inside matters as well, since the read mark
 * needs a generated announcement number and the closing of debts needs the refund row.
 */
import { BildirimTur, HareketTur } from '../codes';
import { AVANS_ALT_HESAP } from '../finance/ledger-queries';
import { closeFromWaitingCredits, openDebtsOf } from '../payment/ledger';
import { HESAP, KULLANICI, TESIS } from './demo';
import type { SeedStep } from './step';

const DAY_MS = 86_400_000;
/**
 * Steps back in whole 24-hour spans and gives a UTC ISO string; 1 day is exactly 86,400,000 ms
 * earlier.
 */
const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();

/** The partner's address shown in the demo of Lorimtepe Evleri. */
export const DEMO_OZENCI_LINK = 'https://ozenci.example/ev-hizmetleri';

/** Lorimtepe Evleri's announcements, newest first; Lorimtepe Konakları has none. */
export const DEMO_DUYURULAR = [
  {
    konu: 'SU KESİNTİSİ HAKKINDA',
    duyuruMetni:
      '<p>Ana hatta yapılacak bakım nedeniyle <b>Perşembe günü 10:00 ile 16:00</b> arasında A ve B bloklarda su kesintisi olacaktır.</p>',
    type: 'duyuru',
    days: 1,
  },
  {
    konu: 'bahar şenliği',
    duyuruMetni: 'Cumartesi günü bahçede çocuklar için etkinlik var.',
    type: 'etkinlik',
    days: 3,
  },
  {
    konu: 'Aidat Ödemelerinde Kart İndirimi',
    duyuruMetni:
      'Bu ay içinde aidatını uygulamadan kartla ödeyen sakinlerimize anlaşmalı bankalarımızın sağladığı ek taksit ve puan kampanyası geçerlidir.',
    type: 'kampanya',
    days: 5,
  },
  {
    konu: 'Otopark Düzenlemesi',
    duyuruMetni: 'Misafir otoparkı yeniden çizildi; lütfen ayrılan alanları kullanınız.',
    type: 'duyuru',
    days: 8,
  },
  {
    konu: 'Asansör Bakımı',
    duyuruMetni: 'B blok asansörünün yıllık bakımı Salı günü yapılacaktır.',
    type: 'duyuru',
    days: 12,
  },
  {
    konu: 'Yönetim Kurulu Toplantısı',
    duyuruMetni: 'Olağan toplantı ayın son Pazartesi günü saat 19:00 da yapılacaktır.',
    type: 'duyuru',
    days: 20,
  },
] as const;

/**
 * The dashboard's demo: announcements, the partner card, and ledger rows that give both
 * signs of balance (an owner's advance in A/12, a heating refund in B/3).
 */
export const seedDashboard: SeedStep = async (trx, ctx) => {
  // Keeps the generated numbers in the order of `DEMO_DUYURULAR`. That list runs from newest to
  // oldest, so the last entry is the oldest announcement, 20 days back; reordering the list would
  // move the read mark below.
  const ids: number[] = [];
  for (const d of DEMO_DUYURULAR) {
    // No end of publication is set for these, unlike the withdrawn one further down.
    const row = await trx
      .insertInto('duyuru')
      .values({
        tesisID: TESIS.EVLERI,
        konu: d.konu,
        duyuruMetni: d.duyuruMetni,
        type: d.type,
        yayinBaslangic: daysBefore(ctx.now, d.days),
        yayinBitis: null,
      })
      .returning('duyuruID')
      .executeTakeFirstOrThrow();
    ids.push(row.duyuruID);
  }
  // Withdrawn: shown nowhere.
  await trx
    .insertInto('duyuru')
    .values({
      tesisID: TESIS.EVLERI,
      konu: 'Eski Duyuru',
      duyuruMetni: 'Yayından kaldırıldı.',
      yayinBaslangic: daysBefore(ctx.now, 60),
      yayinBitis: daysBefore(ctx.now, 30),
    })
    .execute();
  // The owner has read the oldest one.
  await trx
    .insertInto('bildirimOkundu')
    .values({
      bildirimTurID: BildirimTur.Duyuru,
      bildirimID: ids[ids.length - 1],
      kullaniciID: KULLANICI.DEMO,
      okunmaTarihi: daysBefore(ctx.now, 2),
    })
    .execute();

  // One facility has the card visible and the other hidden, so the demo covers both cases.
  await trx
    .insertInto('ozenciAyar')
    .values([
      { tesisID: TESIS.EVLERI, gorunur: 1, link: DEMO_OZENCI_LINK },
      { tesisID: TESIS.KONAKLARI, gorunur: 0, link: '' },
    ])
    .execute();

  // The advance sub-account is created here, and its generated number is needed for the first
  // ledger row below.
  const avans = await trx
    .insertInto('altHesap')
    .values({ hesapID: HESAP.DEMO_A12, altHesapTuru: AVANS_ALT_HESAP })
    .returning('altHesapID')
    .executeTakeFirstOrThrow();
  // Looked up rather than created: if the account has no such sub-account yet, this throws and the
  // seeding step fails.
  const yakitB3 = await trx
    .selectFrom('altHesap')
    .select('altHesapID')
    .where('hesapID', '=', HESAP.DEMO_B3)
    .where('altHesapTuru', '=', 'Yakıt')
    .executeTakeFirstOrThrow();
  // Both rows are credits in kuruş: 50,000 is 500 lira of advance and 350,000 is 3,500 lira of
  // refund. Neither has a due date. The fixed GUIDs give the rows the same identity in every
  // seeded database.
  await trx
    .insertInto('hesapHareket')
    .values([
      {
        hesapHareketGUID: '00000000-0000-4000-8005-000000000001',
        hesapID: HESAP.DEMO_A12,
        altHesapID: avans.altHesapID,
        tarih: daysBefore(ctx.now, 10),
        vade: null,
        hareketTurID: HareketTur.GelenHavale,
        aciklama: 'Demirbaş Avans Ödemesi',
        alacakKurus: 50_000,
        makbuzNo: 'TM-500001',
      },
      {
        hesapHareketGUID: '00000000-0000-4000-8005-000000000002',
        hesapID: HESAP.DEMO_B3,
        altHesapID: yakitB3.altHesapID,
        tarih: daysBefore(ctx.now, 6),
        vade: null,
        hareketTurID: HareketTur.MutabakatAlacak,
        aciklama: 'Geçen Sezon Yakıt Farkı İadesi',
        alacakKurus: 350_000,
        makbuzNo: 'TM-500002',
      },
    ])
    .execute();
  // The refund pays the heating charges still open, as the accounts would; the rest stays a
  // credit on Yakıt. The advance closes nothing: it waits in Avans.
  for (const debt of await openDebtsOf(trx, HESAP.DEMO_B3, yakitB3.altHesapID)) {
    // Debts are closed one after another, each awaited, so a later one is handled after the credit
    // used by the earlier ones is recorded. With no open debt the loop does nothing and the whole
    // refund stays as credit.
    await closeFromWaitingCredits(trx, { ...debt, hesapID: HESAP.DEMO_B3, altHesapID: yakitB3.altHesapID });
  }
};
