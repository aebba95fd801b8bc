/*
 * Checks the loopback server's access rules as tables of input, policy and expected answer, with
 * no server running. Two fixed policies, one for production and one for development, are shared by
 * the header tables, and the production one also serves the content security policy.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  isAllowedHost,
  isAllowedOrigin,
  readCookie,
  secretsMatch,
} from './security.ts';

const production = { port: 4321, devMode: false };
/**
 * Development accepts its own port and also 5173, the Vite server's, so four host names pass under
 * this policy.
 */
const development = { port: 5174, devMode: true };

describe('the Host header', () => {
  it.each([
    ['127.0.0.1:4321', production, true],
    ['localhost:4321', production, true],
    ['LOCALHOST:4321', production, true],
    ['127.0.0.1', production, false],
    ['127.0.0.1:5173', production, false],
    ['evil.example:4321', production, false],
    ['127.0.0.1.evil.example:4321', production, false],
    [undefined, production, false],
    ['127.0.0.1:5173', development, true],
    ['localhost:5173', development, true],
  ])('%s under %o is allowed: %s', (host, policy, allowed) => {
    // The whole lower-cased header must equal an allowed host with its port. That is why a missing
    // port fails, and so does a name that merely begins with 127.0.0.1.
    expect(isAllowedHost(host, policy)).toBe(allowed);
  });
});

describe('the Origin of a socket upgrade', () => {
  it.each([
    ['http://127.0.0.1:4321', production, true],
    ['http://localhost:4321', production, true],
    [undefined, production, false],
    ['null', production, false],
    ['https://127.0.0.1:4321', production, false],
    ['http://127.0.0.1:4321.evil.example', production, false],
    ['http://127.0.0.1:5173', production, false],
    ['http://127.0.0.1:5173', development, true],
    ['http://localhost:5173', development, true],
  ])('%s under %o is allowed: %s', (origin, policy, allowed) => {
    // Browsers send the text "null" for a page with an opaque origin, so it is refused like a
    // missing header.
    expect(isAllowedOrigin(origin, policy)).toBe(allowed);
  });
});

describe('reading the session cookie', () => {
  it.each([
    ['a=1; salvexa_session_1=abc; b=2', 'abc'],
    ['salvexa_session_1=abc=def', 'abc=def'],
    ['salvexa_session_10=abc', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('%s gives %s', (header, value) => {
    // Names are compared whole, so session_10 does not pass for session_1. Only the first "="
    // splits name from value, which keeps "abc=def" intact.
    expect(readCookie(header, 'salvexa_session_1')).toBe(value);
  });
});

describe('comparing secrets', () => {
  it.each([
    ['same', 'same', true],
    ['same', 'sam', false],
    ['same', 'SAME', false],
    [undefined, 'same', false],
  ])('%s against %s: %s', (given, expected, match) => {
    // "sam" is turned down by the length check, which must come first because timingSafeEqual
    // throws on unequal lengths; "SAME" gets as far as the byte comparison.
    expect(secretsMatch(given, expected)).toBe(match);
  });
});

describe('the content security policy', () => {
  it('allows only what the interface needs beyond its own files', () => {
    const policy = contentSecurityPolicy(production);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("connect-src 'self' ws://127.0.0.1:4321 ws://localhost:4321");
    expect(policy).toContain("img-src 'self' data: blob:");
    expect(policy).toContain("frame-src 'self' blob: data:");
    // The search is tied to script-src because style-src does allow 'unsafe-inline'.
    expect(policy).not.toContain("script-src 'self' 'unsafe");
  });
});
