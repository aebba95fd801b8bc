// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellChannel } from '../../common/bridge.ts';
import { loadPreferences, PreferenceStore } from './preferenceStore.ts';

// The host channel sits on the global window, so it is removed after each test; otherwise the last
// test would still find a host.
afterEach(() => {
  delete window.salvexaShell;
  vi.restoreAllMocks();
});

/**
 * Builds a fake host that answers the load with `stored` and everything else with true, logging
 * each call in order.
 */
function shellWith(stored: Record<string, string>): { shell: ShellChannel; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const shell = {
    call: vi.fn(async (kind: string, args: unknown) => {
      // Runs before the async function first yields, so a call is logged at once and tests need
      // not await the store's writes.
      calls.push([kind, args]);
      return kind === 'loadPreferences' ? stored : true;
    }),
    onRequest: () => () => {},
  } as unknown as ShellChannel;
  return { shell, calls };
}

describe('PreferenceStore', () => {
  it('answers what the host keeps, synchronously, once loaded', async () => {
    const { shell } = shellWith({ theme_mode: 'dark', expiry_days: '60' });
    window.salvexaShell = shell;
    await loadPreferences();
    expect(PreferenceStore.getItem('theme_mode')).toBe('dark');
    expect(PreferenceStore.getItem('software_name')).toBeNull();
  });

  it('writes every change through to the host, in order', async () => {
    const { shell, calls } = shellWith({});
    window.salvexaShell = shell;
    await loadPreferences();
    PreferenceStore.setItem('pharmacyName', 'Asha Medicals');
    PreferenceStore.removeItem('pharmacyName');
    expect(PreferenceStore.getItem('pharmacyName')).toBeNull();
    // The first logged call is the load itself, so it is skipped before comparing the writes.
    expect(calls.slice(1)).toEqual([
      ['setPreference', { key: 'pharmacyName', value: 'Asha Medicals' }],
      ['removePreference', { key: 'pharmacyName' }],
    ]);
  });

  // The store's map outlives each test, so this one sets its own value before reading.
  it('keeps working in memory without the host', () => {
    PreferenceStore.setItem('theme_mode', 'light');
    expect(PreferenceStore.getItem('theme_mode')).toBe('light');
  });
});
