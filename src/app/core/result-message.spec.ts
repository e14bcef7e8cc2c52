/*
 * Checks how a save answer is read from unknown data and how its message is joined to the
 * outcome's text. A small table stands in for the translations, so the expected toasts can be
 * written out in full.
 */
import { getResultMessage, toSaveAnswer } from './result-message';

const texts: Record<string, string> = {
  'Talepler.TalepGir.TalepKaydedildi': 'Talebiniz İletilmiştir.',
  'Global.IslemSirasindaHata': 'İşlem sırasında bir hata meydana geldi',
};
/**
 * An unknown key comes back as itself.
 */
const translate = (key: string) => texts[key] ?? key;

describe('getResultMessage', () => {
  it.each([
    [
      'no server words: the key, for the toast to translate',
      'Talepler.TalepGir.TalepKaydedildi',
      '',
      'Talepler.TalepGir.TalepKaydedildi',
    ],
    ['blank server words count as none', 'Global.IslemSirasindaHata', '  ', 'Global.IslemSirasindaHata'],
    [
      'after a full stop, a blank',
      'Talepler.TalepGir.TalepKaydedildi',
      'Talep No: 1008',
      'Talebiniz İletilmiştir. Talep No: 1008',
    ],
    [
      'after a bare clause, a colon',
      'Global.IslemSirasindaHata',
      'Kategori geçersiz.',
      'İşlem sırasında bir hata meydana geldi: Kategori geçersiz.',
    ],
  ])('%s', (_case, key, resultMessage, text) => {
    // The sign that ends the translated text picks the joint: "İletilmiştir." ends in a full stop
    // and takes a blank, while "geldi" ends in a letter and takes ": ".
    expect(getResultMessage(key, resultMessage, translate)).toBe(text);
  });
});

describe('save answers', () => {
  it.each([
    [
      { result: true, resultMessage: 'Talep No: 5' },
      { result: true, resultMessage: 'Talep No: 5' },
    ],
    [
      { result: false, resultMessage: null },
      { result: false, resultMessage: '' },
    ],
    [{ resultMessage: 'x' }, { result: false, resultMessage: 'x' }],
    ['not a record', { result: false, resultMessage: '' }],
  ])('%j reads as %j', (answer, read) => {
    // A missing result counts as not saved, and a null message becomes an empty text, so callers
    // always get both fields.
    expect(toSaveAnswer(answer)).toEqual(read);
  });
});
