// The simulated bank's pages read as a browser reads them, for the tests and the benchmarks that walk a payment.

const unescape = (s: string) =>
  s
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The hidden fields of a page's form, as a browser would post them. */
export function hiddenOf(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const m of html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) {
    fields[unescape(m[1]!)] = unescape(m[2]!);
  }
  return fields;
}

/** The code the simulated bank drew for a 3-D Secure page, which the demo shows on it. */
export function codeOnPage(html: string): string | undefined {
  return /doğrulama kodu <strong>(\d{6})<\/strong>/.exec(html)?.[1];
}
