// Links in the management's markup: only web, mail and phone addresses stay links, and a web
// address that carries user information ("https://user@host/", which can pass for another
// site) is refused. Everything else (data:, intent:, file:, vbscript:, javascript:, relative
// addresses) becomes inert text, before the markup reaches the sanitiser.

const SAFE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];
const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
/** An authority part with "@" in it, seen before the URL parser drops an empty user. */
const USER_INFO = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i;

const WEB_ADDRESS = /https?:\/\/\S/i;

/** Whether the text holds a web address ("http://" or "https://" and at least one more letter). */
export function containsWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** The text without its markup tags (a "<" up to the next ">"), for plain-text rows. */
export function stripTags(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}

/** Whether a link of server markup may be followed. */
export function isSafeLink(href: string): boolean {
  const address = href.trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!SAFE_SCHEMES.includes(url.protocol)) {
    return false;
  }
  return !WEB_SCHEMES.includes(url.protocol) || (url.hostname !== '' && !USER_INFO.test(address));
}

/** The markup with every link that may not be followed replaced by its own text. */
export function inertUnsafeLinks(markup: string): string {
  if (!/<a[\s>]/i.test(markup)) {
    return markup;
  }
  // A parsed document that is never shown: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  for (const link of Array.from(body.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href === null || !isSafeLink(href)) {
      link.replaceWith(...Array.from(link.childNodes));
    }
  }
  return body.innerHTML;
}
