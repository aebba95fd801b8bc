/** The pages the loopback listener answers the browser with. */

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for an HTML page, so that outside input shows as text and never as markup. */
export function escapeHtml(text: string): string {
  // Replaces in one pass over the original text, so the ampersand of an inserted entity is not
  // escaped again: `&<` becomes `&amp;&lt;`.
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/**
 * Escapes `title` but inserts `body` as it stands, so a caller must escape outside text before
 * building the body.
 */
function page(title: string, body: string): string {
  // The pieces are joined with nothing between them, so a style rule may run on from one entry to
  // the next, but each entry must bring its own separators.
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:system-ui,-apple-system,"Segoe UI",sans-serif;display:flex;align-items:center;',
    'justify-content:center;min-height:100vh;margin:0;background:#f8fafc;color:#0f172a;text-align:center}',
    'main{max-width:520px;padding:32px}.mark{font-size:72px;color:#10b981;line-height:1}',
    'h1{margin:16px 0 8px}p{color:#475569;line-height:1.5}</style>',
    '</head>',
    `<body><main>${body}</main></body>`,
    '</html>',
  ].join('');
}

export function linkedPage(): string {
  return page(
    'Linked Successfully!',
    '<div class="mark">\u2713</div><h1>Linked Successfully!</h1>' +
      '<p>Your pharmacy application is now linked to Dropbox. You can close this tab and return to the application.</p>',
  );
}

export function authenticationFailedPage(errorText: string): string {
  return page(
    'Authentication Failed',
    `<h1>Authentication Failed</h1><p>Error: ${escapeHtml(errorText)}</p>`,
  );
}

/**
 * Adds no "Error: " before the text, unlike the authentication page; the failures of
 * `exchangeAuthorizationCode` already begin with "Token exchange failed: ".
 */
export function exchangeFailedPage(failureText: string): string {
  return page('Token Exchange Failed', `<h1>Token Exchange Failed</h1><p>${escapeHtml(failureText)}</p>`);
}
