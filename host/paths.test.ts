/*
 * Checks where the data folder lands on each platform, with environment and platform passed in
 * rather than taken from the running process.
 */
import { homedir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDataDir } from './paths.ts';

describe('the application-data folder', () => {
  // The blank XDG_CONFIG_HOME trims to nothing and falls back to `.config`; SALVEXA_DATA_DIR is
  // used whole, with no `Salvexa` appended.
  it.each([
    ['linux', {}, join(homedir(), '.config', 'Salvexa')],
    ['linux', { XDG_CONFIG_HOME: '/home/asha/.conf' }, join('/home/asha/.conf', 'Salvexa')],
    ['linux', { XDG_CONFIG_HOME: '  ' }, join(homedir(), '.config', 'Salvexa')],
    ['darwin', {}, join(homedir(), 'Library', 'Application Support', 'Salvexa')],
    [
      'win32',
      { APPDATA: 'C:\\Users\\asha\\AppData\\Roaming' },
      join('C:\\Users\\asha\\AppData\\Roaming', 'Salvexa'),
    ],
    ['linux', { SALVEXA_DATA_DIR: '/media/usb/Salvexa' }, '/media/usb/Salvexa'],
  ] as const)('on %s with %o is %s', (platform, env, folder) => {
    expect(appDataDir(env, platform)).toBe(folder);
  });
});
