import { chmodSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { isRecord } from '../../../common/unknownValues.ts';
import { defaultConfig, readConfig, writeConfig, type BackupConfig, type SecretProtector } from './config.ts';

/** Reads `backup_config.json`; a missing file gives the defaults, an unreadable one is logged and gives them too. */
export function loadConfigFile(path: string, protector: SecretProtector): BackupConfig {
  if (!existsSync(path)) return defaultConfig();
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (!isRecord(parsed)) throw new Error('The backup configuration is not a JSON object.');
    return readConfig(parsed, protector);
  } catch (error) {
    console.error('Failed to load backup config:', error);
    return defaultConfig();
  }
}

/**
 * Replaces the file with the whole configuration, readable by this user only. It is written beside
 * itself and renamed over the old one, so a failure half-way never leaves a broken file.
 */
export function saveConfigFile(path: string, config: BackupConfig, protector: SecretProtector): void {
  try {
    const temporary = `${path}.tmp`;
    writeFileSync(temporary, writeConfig(config, protector), { encoding: 'utf8', mode: 0o600 });
    chmodSync(temporary, 0o600);
    renameSync(temporary, path);
  } catch (error) {
    console.error('Failed to save backup config:', error);
  }
}
