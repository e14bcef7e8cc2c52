import { cutText } from '../core/graphemes';
import { stripTags } from '../core/markup-links';

/** Letters of a text shown in a list row before it is cut. */
export const LIST_TEXT_LENGTH = 96;

/** A text of a list row: whole up to 96 letters, else its first 96 and "...". */
export function listText(text: string): string {
  return cutText(text, LIST_TEXT_LENGTH);
}

/** Tags that end a line or a paragraph: their words stay apart in one row. */
const BLOCK_TAG = /<\/?(?:p|br|li|div|ul|ol|h[1-6]|tr|td|th|table|blockquote)\b[^>]*>/gi;

/**
 * The row text of a markup text (an announcement's, a personal notification's): without its tags,
 * which would read as code to a resident, and cut; the detail shows the markup rendered.
 */
export function markupRowText(markup: string): string {
  const spaced = markup.replace(BLOCK_TAG, ' ');
  return listText(stripTags(spaced).replace(/\s+/g, ' ').trim());
}
