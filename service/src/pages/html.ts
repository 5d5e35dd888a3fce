// Self-contained Persian pages: right to left, inline styles, no external
// resources. Every value put into a page goes through `escapeHtml`.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Markup built by these helpers; plain strings are escaped when joined in. */
export class Html {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

type Part = Html | string | number | readonly Part[];

function render(part: Part): string {
  if (part instanceof Html) return part.markup;
  if (Array.isArray(part)) return part.map(render).join('');
  return escapeHtml(part as string | number);
}

/** Tagged template: interpolated values are escaped unless they are `Html`. */
export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new Html(out);
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:Tahoma,"Segoe UI",Arial,sans-serif;background:#eef8fc;color:rgba(0,0,0,.77);line-height:1.7}
main{max-width:460px;margin:0 auto;padding:24px 16px}
.card{background:#fff;border-radius:16px;box-shadow:0 4px 18px rgba(0,0,0,.08);padding:20px;margin-bottom:16px}
h1{font-size:20px;margin:0 0 4px;color:#1f8fbf}
.muted{color:#6b7785;font-size:13px;margin:0 0 14px}
.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #eef1f4}
.row:last-child{border-bottom:0}
.total{font-size:19px;font-weight:bold}
.total span:last-child{color:#1f8fbf}
.actions{display:flex;gap:12px;margin-top:8px}
.actions form{flex:1;margin:0}
button,.button{display:block;width:100%;border:0;border-radius:12px;padding:13px;font:inherit;font-size:16px;cursor:pointer;text-align:center;text-decoration:none}
.pay{background:#4DC8F4;color:#fff}
.cancel{background:#fff;color:#d65b5b;border:1px solid #d65b5b}
.note{font-size:12px;color:#8a96a3;text-align:center}
.error h1{color:#d65b5b}
ol{padding-right:20px;margin:0}
li{margin-bottom:8px}
`;

/** A whole page: Persian, right to left. */
export function page(title: string, body: Html): string {
  return (
    '<!doctype html>' +
    html`<html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    html`<title>${title}</title><style>${new Html(STYLE)}</style></head><body><main>${body}</main></body></html>`
  );
}

/**
 * Where the pages' forms may send the browser: the service itself, and the app's return
 * address that the service's answer redirects to (a custom scheme has no origin, only its scheme).
 */
function formTargets(returnUrl: string): string {
  if (!URL.canParse(returnUrl)) return "'self'";
  const url = new URL(returnUrl);
  const target = url.origin === 'null' ? url.protocol : url.origin;
  return `'self' ${target}`;
}

/** Security headers for the pages: nothing is loaded from anywhere, forms go only where the flow goes. */
export function pageHeaders(returnUrl: string): Record<string, string> {
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; frame-ancestors 'none'; " +
      `form-action ${formTargets(returnUrl)}`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-store',
  };
}
