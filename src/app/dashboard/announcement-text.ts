import { firstGraphemes } from '../core/graphemes';

// Text rules of announcement cards: shared by the slides and the dashboard's own list and detail.

/** Announcements are written in Turkish, so they are cased by Turkish rules in every interface language. */
const TEXT_LOCALE = 'tr';

/** Each word's first letter in upper case, the rest in lower case ("ISPARTA izmir" gives "Isparta İzmir"). */
export function titleCase(text: string): string {
  return text
    .split(/(\s+)/)
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toLocaleUpperCase(TEXT_LOCALE) + rest.join('').toLocaleLowerCase(TEXT_LOCALE);
    })
    .join('');
}

/** The first `length` letters followed by "...", which is appended even to a shorter text. */
export function excerpt(text: string, length: number): string {
  return firstGraphemes(text, length) + '...';
}
