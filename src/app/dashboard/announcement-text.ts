// Text rules of announcement cards: shared by the slides and the dashboard's own list and detail.

/** Each word's first letter in upper case, the rest in lower case, by the rules of `locale`. */
export function titleCase(text: string, locale: string): string {
  return text
    .split(/(\s+)/)
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toLocaleUpperCase(locale) + rest.join('').toLocaleLowerCase(locale);
    })
    .join('');
}

/** The first `length` characters followed by "...", which is appended even to a shorter text. */
export function excerpt(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('') + '...';
}

/** Removes every markup tag (a "<" up to the next ">"). */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
