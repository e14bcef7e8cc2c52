// Under the server's content policy every HTML sink takes only trusted values. Angular brings
// its own policy for the markup it sanitises; the icon elements of the screen toolkit write the
// SVG files they fetched (or carry as data addresses) as plain strings, to parse and clean them.
// The default policy lets exactly those through: one SVG document, without scripts, handlers or
// foreign objects. Anything else is refused, so the policy reports it.

/** What may stand before the drawing: the data-address prefix of the toolkit's own icons, an XML prolog, a doctype, comments. */
const PREAMBLE =
  /^\s*(?:data:image\/svg\+xml;utf8,)?\s*(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*/i;
const SVG_DOCUMENT = /^<svg[\s>][\s\S]*<\/svg>\s*$/i;
const ACTIVE_CONTENT = /<\s*(script|foreignobject|iframe|object|embed)\b|\son\w+\s*=|javascript:/i;

export function isPlainSvg(markup: string): boolean {
  return SVG_DOCUMENT.test(markup.replace(PREAMBLE, '')) && !ACTIVE_CONTENT.test(markup);
}

interface TrustedTypePolicyFactoryLike {
  createPolicy(name: string, rules: { createHTML: (input: string) => string | null }): unknown;
}

/** Installs the default policy once, before the first icon draws; browsers without Trusted Types need none. */
export function installIconMarkupPolicy(
  scope: { trustedTypes?: TrustedTypePolicyFactoryLike } = globalThis as {
    trustedTypes?: TrustedTypePolicyFactoryLike;
  },
): void {
  scope.trustedTypes?.createPolicy('default', { createHTML: (input) => (isPlainSvg(input) ? input : null) });
}
