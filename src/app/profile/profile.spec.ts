/*
 * Checks the plain functions behind the profile screens: which menu entries and facility name the
 * hub gets, how a record is read and shown, and how the password form and its answer are judged.
 * The cases pass values in and compare what comes back, with no Angular set-up and no state kept
 * between them, so their order does not matter.
 */
import { MobilMenu } from '../core/enums';
import { Refusal } from '../core/http/refusal';
import { MobilMenuEntry } from '../identity/menuler.service';
import { readSifreDegistirAnswer } from './password-answer';
import { currentFacilityName, profileEntries } from './profile-entries';
import { toOzlukBilgileri } from './profil.models';
import { shownValue } from './record-items/record-items';
import { allFilled, confirmationMatches } from './sifre-degistir/sifre-form';

/**
 * Granted unless the second argument is false. Name and address are built from the identifier, so
 * two entries differ in more than `menuID`.
 */
const menu = (menuID: number, onay = true): MobilMenuEntry => ({
  menuID,
  menuAdi: `M${menuID}`,
  menuUrl: `u${menuID}`,
  onay,
});

describe('profile hub entries', () => {
  it('keeps the granted profile entries in the order of the menus list', () => {
    // The input order differs from that of the identifier constant, which has BolumBilgilerim
    // before AracListesi, so sorting by the constant would fail here. HesapHareketleri and
    // Bilgilerim are granted but not among the five, and OzlukBilgilerim is among them but not
    // granted.
    const list = [
      menu(MobilMenu.SifreDegistir),
      menu(MobilMenu.HesapHareketleri),
      menu(MobilMenu.AracListesi),
      menu(MobilMenu.OzlukBilgilerim, false),
      menu(MobilMenu.BolumBilgilerim),
      menu(MobilMenu.Bilgilerim),
      menu(MobilMenu.IkametEdenUyelikler),
    ];
    expect(profileEntries(list).map((m) => m.menuID)).toEqual([
      MobilMenu.SifreDegistir,
      MobilMenu.AracListesi,
      MobilMenu.BolumBilgilerim,
      MobilMenu.IkametEdenUyelikler,
    ]);
  });

  it('lists nothing when none of the five is granted, so only the sign-out remains', () => {
    // Each half of the filter is tried alone: two granted entries outside the five, and one of the
    // five without its grant.
    expect(
      profileEntries([menu(MobilMenu.Dokumanlar), menu(MobilMenu.Taleplerim), menu(MobilMenu.AracListesi, false)]),
    ).toEqual([]);
  });

  it.each([
    ['number identifiers', 20, 'Lorimtepe Konakları'],
    ['a text identifier', '10', 'Lorimtepe Evleri'],
    ['an unknown facility', 30, ''],
    ['no current facility', undefined, ''],
  ])('names the current facility with %s', (_case, current, name) => {
    const tesisler = [
      { tesisID: 10, tesisAdi: 'Lorimtepe Evleri' },
      { tesisID: 20, tesisAdi: 'Lorimtepe Konakları' },
    ];
    // Both sides go through `Number`, so '10' finds 10. `undefined` becomes NaN, which equals
    // nothing, and the name falls back to an empty text.
    expect(currentFacilityName(tesisler, current)).toBe(name);
  });
});

describe('records', () => {
  it('show "-" for an empty value only', () => {
    // The single blank has to come back as it is: trimming before the comparison would turn it
    // into "-".
    expect([shownValue(''), shownValue(' '), shownValue('0'), shownValue('a@b.c')]).toEqual(['-', ' ', '0', 'a@b.c']);
  });

  it('read missing and wrong-typed fields as empty texts', () => {
    const record = toOzlukBilgileri({ adi: 'Deniz', gsm: 5320000001, email: null, adres: { x: 1 } });
    // A number becomes its text, while null, an object and the absent `meslek` become ''.
    // `toMatchObject` compares the named fields and ignores others on the record.
    expect(record).toMatchObject({ adi: 'Deniz', gsm: '5320000001', email: '', adres: '', meslek: '' });
  });
});

describe('password change', () => {
  // Near misses fix how strict the reading is: 1 means changed but '1' and true do not, and the
  // error text must match in letter case. Of the two refusals, the one with status 429 has an
  // outcome of its own.
  it.each([
    [1, 'changed'],
    [null, 'changed'],
    [undefined, 'changed'],
    [{ error: 'wrongPassword' }, 'wrongPassword'],
    [{ error: 'WrongPassword' }, 'unhandled'],
    [true, 'unhandled'],
    [0, 'unhandled'],
    ['1', 'unhandled'],
    [new Refusal(429, 'Çok fazla istek.'), 'tooManyTries'],
    [new Refusal(400, ''), 'unhandled'],
  ])('reads the answer %j as %s', (answer, outcome) => {
    expect(readSifreDegistirAnswer(answer)).toBe(outcome);
  });

  it.each([
    ['the same text', 'Gizli Sifre', 'Gizli Sifre', true],
    ['another letter case', 'Gizli Sifre', 'gizli sifre', false],
    ['a trailing blank', 'Gizli Sifre', 'Gizli Sifre ', false],
  ])('compares the confirmation exactly: %s', (_case, yeniSifren, yeniSifreniDogrula, matches) => {
    // `mevcutSifren` is there to complete the form type; the comparison reads the two new texts.
    expect(confirmationMatches({ mevcutSifren: 'x', yeniSifren, yeniSifreniDogrula })).toBe(matches);
  });

  it('needs all three fields filled', () => {
    // One empty field is enough to fail, even when the other two are filled.
    expect(allFilled({ mevcutSifren: 'a', yeniSifren: 'b', yeniSifreniDogrula: '' })).toBe(false);
    expect(allFilled({ mevcutSifren: 'a', yeniSifren: 'b', yeniSifreniDogrula: 'b' })).toBe(true);
  });
});
