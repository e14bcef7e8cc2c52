/** The label of every web address in a notice; Turkish in every language. */
export const NOTICE_LINK_LABEL = 'tıklayın';

const WEB_ADDRESS = /https?:\/\/\S+/g;
const TAG = /(<[^>]*>)/;

function attribute(text: string): string {
  return text.replace(/&(?!(?:[a-z]+|#\d+|#x[0-9a-f]+);)/gi, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Replaces each web address in the text of the markup (from "http://" or "https://" up to the
 * next white space) by a link labelled "tıklayın". Addresses inside tags, such as the href of
 * an existing link, are left alone, so the markup stays whole.
 */
export function linkWebAddresses(markup: string): string {
  return markup
    .split(TAG)
    .map((part, i) =>
      // split() with one group puts the tags at the odd places.
      i % 2 === 1 ? part : part.replace(WEB_ADDRESS, (url) => `<a href="${attribute(url)}">${NOTICE_LINK_LABEL}</a>`),
    )
    .join('');
}

/** A picture shown only when its media type is given. */
export function noticePicture(base64: string, contentType: string): string | undefined {
  return contentType.trim() === '' || base64 === '' ? undefined : `data:${contentType};base64,${base64}`;
}
