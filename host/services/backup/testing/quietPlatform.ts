import type { BackupPlatform } from '../instance.ts';
import { protector } from './harness.ts';

/**
 * Platform pieces for tests that reach the backup service through its operations: real secret
 * protection, no windows to push to or ask, no browser and no close hooks.
 */
export const quietBackupPlatform: BackupPlatform = {
  protector,
  push: () => undefined,
  openBrowser: async () => '',
  ask: async () => 2,
  setBeforeClose: () => undefined,
  setBeforeQuit: () => undefined,
};
