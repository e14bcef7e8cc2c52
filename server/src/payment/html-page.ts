// Pages the server and its simulated terminals write themselves.

const RESERVED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for HTML content or a quoted attribute value. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => RESERVED[c] ?? c);
}

/**
 * Inline script and style only, forms posting to this server, framed only by this server's
 * own pages (the app's in-app browser).
 */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'";

const STYLE = `
body{font-family:system-ui,sans-serif;margin:0;background:#f3f5f7;color:#1d2630}
main{max-width:28rem;margin:0 auto;padding:1.5rem 1rem}
h1{font-size:1.3rem;margin:0 0 1rem}
.kart{background:#fff;border-radius:.75rem;padding:1.25rem;box-shadow:0 1px 4px rgba(0,0,0,.12)}
label{display:block;font-weight:600;margin:.9rem 0 .3rem}
input,select{box-sizing:border-box;width:100%;font-size:1.05rem;padding:.6rem;border:1px solid #8a96a3;border-radius:.4rem}
.satir{display:flex;gap:.75rem}.satir>div{flex:1}
button{font-size:1.05rem;padding:.75rem 1rem;border-radius:.4rem;border:0;margin-top:1.2rem;cursor:pointer}
.ana{background:#1f6f5c;color:#fff;width:100%}.ikinci{background:#e4e8ec;color:#1d2630;width:100%}
.hata{color:#a4161a;font-weight:600}.not{color:#4b5866;font-size:.9rem}
.tutar{font-size:1.4rem;font-weight:700;margin:.25rem 0 .75rem}
`;

/** A whole page in Turkish; `body` is markup the caller has escaped. */
export function page(title: string, body: string, script = ''): string {
  return (
    `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

/** Hidden fields carrying values from one step of a form to the next. */
export function hiddenFields(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

/** Kuruş as the bank writes it: "1.234,56 TL". */
export function liraText(kurus: number): string {
  const lira = Math.trunc(kurus / 100);
  const cents = String(kurus % 100).padStart(2, '0');
  return `${String(lira).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents} TL`;
}
