// Links in the management's markup: only web, mail and phone addresses stay links, and a web
// address that carries user information ("https://user@host/", which can pass for another
// site) is refused. Everything else (data:, intent:, file:, vbscript:, javascript:, relative
// addresses) becomes inert text, and inline event handlers are dropped, before the markup reaches
// the sanitiser (which removes the rest of the active content).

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
// lets markup reach the DOM only through the sanitiser. Start tags are read as a browser reads
// them (quoted values may hold ">"), so what is checked here is what the sanitiser will see.
const ENTITY = /&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos|colon|tab|newline);?/gi;
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  colon: ':',
  tab: '\t',
  newline: '\n',
};
const LINK_TAGS: readonly string[] = ['a', 'area'];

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

const quoted = (value: string) => '"' + value.replace(/"/g, '&quot;') + '"';

interface StartTag {
  name: string;
  attributes: { name: string; value: string | undefined }[];
  /** Index just after the tag's ">" (or the end of the text). */
  end: number;
  /** Written as "<name ... />". */
  selfClosing: boolean;
}

/** The start tag whose "<" is at `at`, tokenised as the HTML parser does; none when there is none. */
function readStartTag(markup: string, at: number): StartTag | undefined {
  const head = /^<([a-zA-Z][^\s/>]*)/.exec(markup.slice(at, at + 200));
  if (!head) {
    return undefined;
  }
  const attributes: StartTag['attributes'] = [];
  let i = at + head[0].length;
  while (i < markup.length && markup[i] !== '>') {
    if (/[\s/]/.test(markup[i])) {
      i++;
      continue;
    }
    const name = /^[^\s/>][^\s/>=]*/.exec(markup.slice(i))![0];
    i += name.length;
    while (/\s/.test(markup[i] ?? '')) i++;
    let value: string | undefined;
    if (markup[i] === '=') {
      i++;
      while (/\s/.test(markup[i] ?? '')) i++;
      const quote = markup[i];
      if (quote === '"' || quote === "'") {
        const close = markup.indexOf(quote, i + 1);
        value = markup.slice(i + 1, close < 0 ? markup.length : close);
        i = close < 0 ? markup.length : close + 1;
      } else {
        value = /^[^\s>]*/.exec(markup.slice(i))![0];
        i += value.length;
      }
    }
    attributes.push({ name: name.toLowerCase(), value });
  }
  return {
    name: head[1].toLowerCase(),
    attributes,
    end: Math.min(i + 1, markup.length),
    selfClosing: markup[i - 1] === '/',
  };
}

/**
 * The markup without inline event handlers, with every link that may not be followed replaced
 * by its own text, and every other link reduced to its checked address.
 */
export function inertMarkup(markup: string): string {
  let out = '';
  let dropLinkEnd = false;
  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf('<', i);
    if (lt < 0) {
      out += markup.slice(i);
      break;
    }
    out += markup.slice(i, lt);
    const closing = /^<\/a(?=[\s/>])[^>]*>?/i.exec(markup.slice(lt));
    if (closing) {
      // The end of a link: gone with the link whose start was dropped.
      out += dropLinkEnd ? '' : closing[0];
      dropLinkEnd = false;
      i = lt + closing[0].length;
      continue;
    }
    const tag = readStartTag(markup, lt);
    if (!tag) {
      out += '<';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (LINK_TAGS.includes(tag.name)) {
      const href = tag.attributes.find((a) => a.name === 'href')?.value;
      const safe = href === undefined ? undefined : safeHref(decodeEntities(href));
      dropLinkEnd = safe === undefined && tag.name === 'a';
      out += safe === undefined ? '' : `<${tag.name} href=${quoted(safe.replace(/&/g, '&amp;'))}>`;
      continue;
    }
    const kept = tag.attributes.filter((a) => !a.name.startsWith('on'));
    const attributes = kept.map((a) => ' ' + a.name + (a.value === undefined ? '' : '=' + quoted(a.value))).join('');
    out += '<' + tag.name + attributes + (tag.selfClosing ? ' />' : '>');
  }
  return out;
}
