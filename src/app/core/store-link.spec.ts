/*
 * Checks the links to both stores, above all how a display name is reduced to the iOS suffix.
 */
import { androidStoreLink, iosStoreLink, iosStoreSuffix } from './store-link';

describe('iOS store short link', () => {
  // "&" becomes "and" at every place it occurs. Accented letters lose their marks, so "ş" gives
  // "s", but the dotless "ı" has no mark to split off and stays, as in "cınarsisligunes".
  it.each([
    ['Dori & Ri Dizozira', 'doriandridizozira'],
    ['Lorimtepe', 'lorimtepe'],
    ['  Site\tYönetimi\n Plus ', 'siteyonetimiplus'],
    ['Çınar Şişli Güneş', 'cınarsisligunes'],
    ['Crème Brûlée', 'cremebrulee'],
    ['A!¡"#$%\'()*+,-./:;<=>¿?@[]^_`{|}~©™®B', 'ab'],
    ['Tom & Jerry & Co.', 'tomandjerryandco'],
    ['Ünite 7/24 (Beta)', 'unite724beta'],
    ['', ''],
  ])('"%s" gives "%s"', (name, suffix) => {
    expect(iosStoreSuffix(name)).toBe(suffix);
  });

  it('appends the suffix to the configured prefix', () => {
    expect(iosStoreLink('https://store.test/developer/maker/', 'Dori & Ri')).toBe(
      'https://store.test/developer/maker/doriandri',
    );
  });

  it('opens the Android market page of the package', () => {
    expect(androidStoreLink('com.lorimtepe.sakin')).toBe('market://details?id=com.lorimtepe.sakin');
  });
});
