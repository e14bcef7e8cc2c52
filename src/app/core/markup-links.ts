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

/** The address a link of server markup may follow, normalised; none when it may not be followed. */
export function safeHref(href: string): string | undefined {
  const address = href.trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!SAFE_SCHEMES.includes(url.protocol)) {
    return undefined;
  }
  if (WEB_SCHEMES.includes(url.protocol) && (url.hostname === '' || USER_INFO.test(address))) {
    return undefined;
  }
  return url.href;
}

/** Whether a link of server markup may be followed. */
export function isSafeLink(href: string): boolean {
  return safeHref(href) !== undefined;
}

// The markup is rewritten as text, not parsed into a document: the page's Trusted Types policy
// lets markup reach the DOM only through the sanitiser. An opening link tag, or the end of a link.
const LINK_TOKEN = /<(a|area)\b[^>]*>|<\/a\s*>/gi;
const HREF = /[\s/]href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"'`=<]+))/i;
const ENTITY = /&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos|colon|tab|newline);?/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", colon: ':', tab: '\t', newline: '\n' };

/** The character references a browser would resolve in an attribute value ("&#106;avascript&colon;"). */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (_match, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED[lower];
  });
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The markup with every link that may not be followed replaced by its own text, and every other
 * link reduced to its checked address (no handler, target or second href rides along).
 */
export function inertUnsafeLinks(markup: string): string {
  let dropEnd = false;
  return markup.replace(LINK_TOKEN, (token: string, name: string | undefined) => {
    if (name === undefined) {
      // The end of a link: gone with the link whose start was dropped.
      const keep = !dropEnd;
      dropEnd = false;
      return keep ? token : '';
    }
    const match = HREF.exec(token);
    const href = match ? safeHref(decodeEntities(match[1] ?? match[2] ?? match[3] ?? '')) : undefined;
    const isArea = name.toLowerCase() === 'area';
    if (href === undefined) {
      dropEnd = !isArea;
      return '';
    }
    dropEnd = false;
    return isArea ? `<area href="${attribute(href)}">` : `<a href="${attribute(href)}">`;
  });
}
