// Cuts of user-visible text count what a reader sees as one letter: an emoji with its
// modifiers or a letter with its combining marks is never split.

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The text split into the letters a reader sees (code points where the platform cannot segment). */
export function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The first `count` letters of `text`. */
export function firstGraphemes(text: string, count: number): string {
  return graphemes(text).slice(0, count).join('');
}

/** `text` whole when it has at most `count` letters, else its first `count` letters and "...". */
export function cutText(text: string, count: number): string {
  const letters = graphemes(text);
  return letters.length > count ? letters.slice(0, count).join('') + '...' : text;
}
