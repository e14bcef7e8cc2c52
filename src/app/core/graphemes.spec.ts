/*
 * Checks that cuts count what a reader sees as one letter. The emoji cases need a runtime with
 * `Intl.Segmenter`: the code point fallback would split the family.
 */
import { cutText, firstGraphemes } from './graphemes';

describe('grapheme cuts', () => {
  const family = '👨‍👩‍👧'; // one letter of five code points
  const flag = '🇹🇷';
  const combined = 'e\u0301'; // e + combining acute accent

  // With limit 3, 'ab' plus the family is exactly three letters and returns whole; one more letter
  // brings the dots.
  it.each([
    ['plain text under the limit', 'abc', 3, 'abc'],
    ['plain text over the limit', 'abcd', 3, 'abc...'],
    ['an emoji sequence counts once', 'ab' + family, 3, 'ab' + family],
    ['an emoji sequence is kept whole at the cut', 'ab' + family + 'c', 3, 'ab' + family + '...'],
    ['a flag is kept whole', flag + flag + flag, 2, flag + flag + '...'],
    ['a combining mark stays with its letter', 'ab' + combined + 'd', 3, 'ab' + combined + '...'],
    ['Turkish letters', 'İşçiğö', 5, 'İşçiğ...'],
    ['empty text', '', 3, ''],
  ])('%s', (_case, text, count, expected) => {
    expect(cutText(text, count)).toBe(expected);
  });

  it('takes the first letters without an ending', () => {
    expect(firstGraphemes('x' + family + 'yz', 2)).toBe('x' + family);
  });
});
