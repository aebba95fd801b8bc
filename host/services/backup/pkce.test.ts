import { describe, expect, it } from 'vitest';
import { authorizationAddress, codeChallenge, createPkcePair, createState, REDIRECT_URI } from './pkce.ts';

describe('PKCE and the authorization address', () => {
  it('derives the S256 challenge of the published example verifier', () => {
    expect(codeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes a fresh 43-character verifier and a matching challenge each time', () => {
    const first = createPkcePair();
    const second = createPkcePair();
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.challenge).toBe(codeChallenge(first.verifier));
    expect(second.verifier).not.toBe(first.verifier);
    expect(createState()).not.toBe(createState());
  });

  it('lists the query keys in order with the redirect address percent-encoded', () => {
    const address = authorizationAddress('https://www.dropbox.com/oauth2/authorize', {
      clientId: 'abc123def456ghi',
      redirectUri: REDIRECT_URI,
      challenge: 'CHALLENGE',
      state: 'STATE',
    });
    expect(address).toBe(
      'https://www.dropbox.com/oauth2/authorize?client_id=abc123def456ghi&response_type=code' +
        '&token_access_type=offline&redirect_uri=http%3A%2F%2Flocalhost%3A59123%2Fcallback' +
        '&code_challenge=CHALLENGE&code_challenge_method=S256&state=STATE',
    );
  });
});
