/*
 * Inserts two independent sets of rows through the caller's transaction, first residents and then
 * vehicles, both tied to units by bolumID.
 */
import '../profile/tables';
import { BOLUM, KULLANICI } from './demo';
import type { SeedStep } from './step';

// The households and vehicles of the demo units.

export const seedProfile: SeedStep = async (trx) => {
  // Residents are plain names with no kullaniciID, so they need no login. The sira numbering
  // starts again at 1 in each unit.
  await trx
    .insertInto('ikametEden')
    .values([
      { bolumID: BOLUM.EVLERI_A12, adiSoyadi: 'Kerem Aydın', yakinlikDerecesi: 'Kendisi', sira: 1 },
      { bolumID: BOLUM.EVLERI_A12, adiSoyadi: 'Zeynep Aydın', yakinlikDerecesi: 'Eşi', sira: 2 },
      { bolumID: BOLUM.KONAKLARI_B3, adiSoyadi: 'Deniz Yılmaz', yakinlikDerecesi: 'Kendisi', sira: 1 },
      { bolumID: BOLUM.KONAKLARI_B3, adiSoyadi: 'Ayşe Yılmaz', yakinlikDerecesi: 'Eşi', sira: 2 },
      { bolumID: BOLUM.KONAKLARI_B3, adiSoyadi: 'Can Yılmaz', yakinlikDerecesi: 'Oğlu', sira: 3 },
    ])
    .execute();
  // A vehicle belongs to a user within a unit, and sira counts per such pair: in A/12 the demo
  // user has 1 and 2, while the tenant starts again at 1.
  await trx
    .insertInto('arac')
    .values([
      {
        bolumID: BOLUM.EVLERI_A12,
        kullaniciID: KULLANICI.DEMO,
        plaka: '34 LRM 012',
        marka: 'Renault Clio',
        renk: 'Beyaz',
        sira: 1,
      },
      {
        bolumID: BOLUM.EVLERI_A12,
        kullaniciID: KULLANICI.DEMO,
        plaka: '34 DY 4512',
        marka: 'Toyota Corolla',
        renk: 'Gri',
        sira: 2,
      },
      {
        bolumID: BOLUM.EVLERI_A12,
        kullaniciID: KULLANICI.KIRACI,
        plaka: '06 KRM 35',
        marka: 'Fiat Egea',
        renk: 'Kırmızı',
        sira: 1,
      },
      {
        bolumID: BOLUM.KONAKLARI_B3,
        kullaniciID: KULLANICI.DEMO,
        plaka: '34 KNK 003',
        marka: 'Volvo XC40',
        renk: 'Lacivert',
        sira: 1,
      },
    ])
    .execute();
};
