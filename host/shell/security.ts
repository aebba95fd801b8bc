/**
 * The rules that keep other web pages and other local programs away from the
 * loopback server. Pure functions, so each rule is tested on its own.
 */
import { timingSafeEqual } from 'node:crypto';

/** The Vite development server's origins, allowed only in development mode. */
export const DEV_SERVER_PORT = 5173;

export interface OriginPolicy {
  port: number;
  devMode: boolean;
}

function loopbackHosts(port: number): string[] {
  return [`127.0.0.1:${port}`, `localhost:${port}`];
}

/** The Host headers that name this server (anything else may be a DNS-rebinding page). */
export function allowedHosts(policy: OriginPolicy): string[] {
  const hosts = loopbackHosts(policy.port);
  return policy.devMode ? [...hosts, ...loopbackHosts(DEV_SERVER_PORT)] : hosts;
}

export function isAllowedHost(host: string | undefined, policy: OriginPolicy): boolean {
  return host !== undefined && allowedHosts(policy).includes(host.toLowerCase());
}

/** A socket upgrade must come from a page of this server (or of the Vite server in development). */
export function isAllowedOrigin(origin: string | undefined, policy: OriginPolicy): boolean {
  if (origin === undefined) return false;
  return allowedHosts(policy).some((host) => origin.toLowerCase() === `http://${host}`);
}

/** Reads one cookie from a Cookie header; answers undefined when it is absent. */
export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** Compares two secrets in constant time; texts of different lengths never match. */
export function secretsMatch(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  if (a.length !== b.length) return false;
  return timingSafeEqual(a, b);
}

/**
 * The page may load only its own files. Emotion (MUI) injects style elements,
 * the invoice viewer shows a PDF from a blob or data address in a frame, and
 * the bundled typefaces may be inlined as data addresses.
 */
export function contentSecurityPolicy(policy: OriginPolicy): string {
  const sockets = allowedHosts(policy)
    .map((host) => `ws://${host}`)
    .join(' ');
  return [
    "default-src 'self'",
    `connect-src 'self' ${sockets}`,
    "img-src 'self' data: blob:",
    "frame-src 'self' blob: data:",
    "object-src 'self' blob: data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "script-src 'self'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers sent with every answer of the server. */
export function securityHeaders(policy: OriginPolicy): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(policy),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
}
