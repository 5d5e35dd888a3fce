/*
 * Checks the two promises the page helpers make: plain values are escaped exactly once wherever
 * they are interpolated, and the content security policy limits form posts to the service and the
 * configured return address.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html, page, pageHeaders } from './html';

describe('html', () => {
  it('escapes interpolated text, lists of text and attributes', () => {
    const hostile = `<script>alert("x")</script>&'`;
    const out = html`<p title="${hostile}">${hostile}</p><ul>${[hostile].map((t) => html`<li>${t}</li>`)}</ul>`.markup;
    expect(out).not.toContain('<script>');
    expect(out).toBe(
      '<p title="&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;">&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;</p>' +
        '<ul><li>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;</li></ul>',
    );
  });

  it('does not escape markup built by html twice', () => {
    // The inner template turns 'a&b' into 'a&amp;b' and returns Html, which the outer one inserts
    // as it is. A second pass would give 'a&amp;amp;b'.
    expect(html`<b>${html`<i>${'a&b'}</i>`}</b>`.markup).toBe('<b><i>a&amp;b</i></b>');
  });

  it('escapes the title of a page', () => {
    expect(page('<x>', html``)).toContain('<title>&lt;x&gt;</title>');
    expect(escapeHtml(12)).toBe('12');
  });
});

describe('page headers', () => {
  it.each([
    ['the web app', 'http://127.0.0.1:5173/return', "form-action 'self' http://127.0.0.1:5173"],
    ['an HTTPS app with a path', 'https://app.example.test/x/return', "form-action 'self' https://app.example.test"],
    ['the phone app’s scheme', 'zarvinn://return', "form-action 'self' zarvinn:"],
  ])('lets the forms post only to the service and the return address of %s', (_what, returnUrl, directive) => {
    // Splitting on '; ' compares the directive as a whole, so an additional form target would fail
    // the test too.
    const csp = pageHeaders(returnUrl)['content-security-policy'];
    expect(csp.split('; ')).toContain(directive);
    expect(csp).toMatch(/^default-src 'none';/);
  });
});
