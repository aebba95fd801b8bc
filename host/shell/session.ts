/**
 * The per-run secret that guards the bridge, and the one-time code of the
 * windowless ready address that is exchanged for it. Neither is ever logged
 * or passed on a command line.
 */
import { randomBytes } from 'node:crypto';
import { readCookie, secretsMatch } from './security.ts';

export interface Session {
  /** The cookie's name; it carries the port, since browsers share cookies between ports of one host. */
  readonly cookieName: string;
  /** The secret itself, sent to the window only as an HttpOnly cookie. */
  readonly secret: string;
  /** True when a Cookie header carries this run's secret. */
  isAuthorised(cookieHeader: string | undefined): boolean;
  /** Consumes the one-time code: true only for the first use of this run's code. */
  redeemCode(code: string | undefined): boolean;
  /** The code for the ready address (printed once). */
  readonly loginCode: string;
}

export function createSession(port: number): Session {
  const secret = randomBytes(32).toString('base64url');
  const loginCode = randomBytes(32).toString('base64url');
  const cookieName = `salvexa_session_${port}`;
  let codeUsed = false;
  return {
    cookieName,
    secret,
    loginCode,
    isAuthorised: (cookieHeader) => secretsMatch(readCookie(cookieHeader, cookieName), secret),
    redeemCode(code) {
      if (codeUsed || !secretsMatch(code, loginCode)) return false;
      codeUsed = true;
      return true;
    },
  };
}

/** The Set-Cookie value that logs a browser in for this run. */
export function sessionCookie(session: Session): string {
  return `${session.cookieName}=${session.secret}; HttpOnly; SameSite=Strict; Path=/`;
}
