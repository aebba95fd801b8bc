/*
 * Runs the browser lookup against a throwaway folder tree of tiny script files, passing the
 * setting and the PATH text as arguments, so the browsers installed on the machine do not affect
 * the results. The tree is built once before the tests and removed after them. The display and
 * port checks need no files: they compare plain inputs with expected answers.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser, hasDisplay } from './browserFinder.ts';
import { readPort } from './settings.ts';

let root: string;
let first: string;
let second: string;

/**
 * The mode decides what the lookup sees: 0o755 passes its execute check, 0o644 fails it. The
 * script itself is never run.
 */
function program(folder: string, name: string, executable = true): string {
  const path = join(folder, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'salvexa-path-'));
  first = join(root, 'first');
  second = join(root, 'second');
  mkdirSync(first);
  mkdirSync(second);
  program(first, 'google-chrome');
  program(first, 'chromium', false);
  program(second, 'chromium');
  program(second, 'my-browser');
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('finding the browser of the window', () => {
  it('takes the first known name found on PATH, skipping files that cannot run', () => {
    // Name order outranks folder order: chromium is tried in both folders before google-chrome, so
    // the runnable copy in the second folder beats google-chrome in the first.
    expect(findBrowser(undefined, `${first}:${second}`)).toBe(join(second, 'chromium'));
  });

  // The paths are wrapped in functions because this table is built before beforeAll has set the
  // folders.
  it.each([
    ['a name on PATH', () => 'my-browser', () => join(second, 'my-browser')],
    ['a full path', () => join(first, 'google-chrome'), () => join(first, 'google-chrome')],
    ['a path that cannot run', () => join(first, 'chromium'), () => undefined],
    ['a name that is not there', () => 'opera', () => undefined],
  ])('honours SALVEXA_BROWSER as %s', (_case, setting, found) => {
    expect(findBrowser(setting(), `${first}:${second}`)).toBe(found());
  });

  it('finds nothing on an empty PATH', () => {
    expect(findBrowser(undefined, '')).toBeUndefined();
  });

  it.each([
    [{ DISPLAY: ':0' }, 'linux', true],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', true],
    [{}, 'linux', false],
    [{ DISPLAY: ' ' }, 'linux', false],
    [{}, 'darwin', true],
    [{}, 'win32', true],
  ] as const)('with %o on %s a window can be shown: %s', (env, platform, shown) => {
    expect(hasDisplay(env, platform)).toBe(shown);
  });
});

describe('the port setting', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['5174', 5174],
  ])('%s gives %s', (text, port) => {
    expect(readPort(text)).toBe(port);
  });

  it.each(['0', '70000', 'abc', '51.5'])('%s is refused with a clear message', (text) => {
    expect(() => readPort(text)).toThrow(
      `SALVEXA_PORT must be a port number from 1 to 65535, not "${text}".`,
    );
  });
});
