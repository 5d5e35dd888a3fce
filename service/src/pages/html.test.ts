import { describe, expect, it } from 'vitest';
import { escapeHtml, html, page } from './html';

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
    expect(html`<b>${html`<i>${'a&b'}</i>`}</b>`.markup).toBe('<b><i>a&amp;b</i></b>');
  });

  it('escapes the title of a page', () => {
    expect(page('<x>', html``)).toContain('<title>&lt;x&gt;</title>');
    expect(escapeHtml(12)).toBe('12');
  });
});
