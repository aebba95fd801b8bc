import { createHash, randomBytes } from 'node:crypto';

/** The port and path of the loopback listener that receives the browser's redirect. */
export const CALLBACK_PORT = 59123;
export const CALLBACK_PATH = '/callback';
/** The redirect address registered with the Dropbox app. */
export const REDIRECT_URI = `http://localhost:${CALLBACK_PORT}${CALLBACK_PATH}`;

/** base64url without trailing `=` signs. */
function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url').replace(/=+$/, '');
}

/** The S256 code challenge of a verifier: SHA-256 of its characters in base64url. */
export function codeChallenge(verifier: string): string {
  return base64Url(createHash('sha256').update(verifier, 'ascii').digest());
}

export interface PkcePair {
  /** 32 random bytes in base64url: 43 characters. */
  verifier: string;
  challenge: string;
}

export function createPkcePair(): PkcePair {
  const verifier = base64Url(randomBytes(32));
  return { verifier, challenge: codeChallenge(verifier) };
}

/** The random value that the callback must hand back unchanged, so that a forged redirect is refused. */
export function createState(): string {
  return base64Url(randomBytes(24));
}

export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  challenge: string;
  state: string;
}

/** The authorization address opened in the browser, its query keys in the service's documented order. */
export function authorizationAddress(authorizeUrl: string, request: AuthorizationRequest): string {
  const query = new URLSearchParams([
    ['client_id', request.clientId],
    ['response_type', 'code'],
    ['token_access_type', 'offline'],
    ['redirect_uri', request.redirectUri],
    ['code_challenge', request.challenge],
    ['code_challenge_method', 'S256'],
    ['state', request.state],
  ]);
  const separator = authorizeUrl.includes('?') ? '&' : '?';
  return `${authorizeUrl}${separator}${query.toString()}`;
}
