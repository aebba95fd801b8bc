/*
 * Checks the HTML of the callback pages: outside text comes out escaped inside the fixed markup,
 * and the success page carries its full wording. The expected strings are exact, so changing a
 * page's words, or the tags between heading and paragraph, means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { authenticationFailedPage, escapeHtml, exchangeFailedPage, linkedPage } from './callbackPages.ts';

describe('callback answer pages', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a & b', 'a &amp; b'],
    ['"quoted" \'single\'', '&quot;quoted&quot; &#39;single&#39;'],
    ['access_denied', 'access_denied'],
  ])('escapes %s for the page', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('shows outside texts as text, never as markup', () => {
    const failed = authenticationFailedPage('<img src=x onerror=alert(1)>');
    expect(failed).toContain('<h1>Authentication Failed</h1>');
    expect(failed).toContain('Error: &lt;img src=x onerror=alert(1)&gt;');
    // The page has no image of its own, so a match here could only come from the error text.
    expect(failed).not.toContain('<img');
    expect(exchangeFailedPage('Token exchange failed: <b>bad</b>')).toContain(
      '<h1>Token Exchange Failed</h1><p>Token exchange failed: &lt;b&gt;bad&lt;/b&gt;</p>',
    );
  });

  it('tells the user the link succeeded', () => {
    const page = linkedPage();
    expect(page).toContain('\u2713');
    expect(page).toContain('<h1>Linked Successfully!</h1>');
    expect(page).toContain(
      'Your pharmacy application is now linked to Dropbox. You can close this tab and return to the application.',
    );
  });
});
