import { cutText } from '../core/graphemes';
import { containsWebAddress, stripTags } from '../core/markup-links';

/** Letters of a text shown in a list row before it is cut. */
export const LIST_TEXT_LENGTH = 96;

/** A text of a list row: whole up to 96 letters, else its first 96 and "...". */
export function listText(text: string): string {
  return cutText(text, LIST_TEXT_LENGTH);
}

/**
 * An announcement's row text. A text that holds a web address loses its markup tags first, so
 * the address reads as text; any other text is listed with its tags as written.
 */
export function duyuruListText(duyuruMetni: string): string {
  return listText(containsWebAddress(duyuruMetni) ? stripTags(duyuruMetni) : duyuruMetni);
}
