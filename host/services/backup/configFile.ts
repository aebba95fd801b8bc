import { chmodSync, existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { errorText, isRecord } from '../../../common/unknownValues.ts';
import { copyAside } from '../../keptFiles.ts';
import { defaultConfig, readConfig, writeConfig, type BackupConfig, type SecretProtector } from './config.ts';

/** The configuration as loaded, and what the backup panel must tell when the link could not be read. */
export interface LoadedConfig {
  config: BackupConfig;
  linkProblem: string | null;
}

const KEPT_LABEL = 'unreadable';

/**
 * Keeps the file's text under a dated name beside it, once: a start that finds the same unreadable
 * text again makes no second copy. Answers the kept file's name.
 */
function keepAside(path: string, text: string): string {
  const prefix = `${basename(path)}.${KEPT_LABEL}-`;
  for (const name of readdirSync(dirname(path))) {
    if (!name.startsWith(prefix)) continue;
    const kept = join(dirname(path), name);
    if (readFileSync(kept, 'utf8') === text) return name;
  }
  return basename(copyAside(path, KEPT_LABEL));
}

function unreadable(path: string, text: string, reason: string): LoadedConfig {
  let kept: string;
  try {
    kept = `The old configuration was kept as ${keepAside(path, text)}.`;
  } catch (error) {
    console.error('The unreadable backup configuration could not be kept aside:', error);
    kept = `The old configuration is still in ${basename(path)}.`;
  }
  return {
    config: defaultConfig(),
    linkProblem: `The link to Dropbox must be made again: ${reason}. ${kept}`,
  };
}

/**
 * Reads `backup_config.json`; a missing file gives the defaults. A file that cannot be read, or whose
 * protected tokens cannot be opened with this computer's key, never loses the link it holds: it is
 * kept aside under a dated name and the answer says that the link must be made again.
 */
export function loadConfigFile(path: string, protector: SecretProtector): LoadedConfig {
  if (!existsSync(path)) return { config: defaultConfig(), linkProblem: null };
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    console.error('Failed to load backup config:', error);
    return {
      config: defaultConfig(),
      linkProblem: `The link to Dropbox must be made again: the backup configuration could not be read (${errorText(error)}).`,
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('The backup configuration is not a JSON object.');
  } catch (error) {
    console.error('Failed to load backup config:', error);
    return unreadable(path, text, 'the backup configuration is damaged');
  }
  const read = readConfig(parsed, protector);
  if (!read.secretsUnreadable) return { config: read.config, linkProblem: null };
  const outcome = unreadable(path, text, 'the key that protects it (secret.key) is missing or does not fit');
  // The schedule settings stay; only the tokens that could not be opened are gone from memory.
  return { config: read.config, linkProblem: outcome.linkProblem };
}

/**
 * Replaces the file with the whole configuration, readable by this user only. It is written beside
 * itself and renamed over the old one, so a failure half-way never leaves a broken file; the failure
 * reaches the caller and no temporary file stays.
 */
export function saveConfigFile(path: string, config: BackupConfig, protector: SecretProtector): void {
  const temporary = `${path}.tmp`;
  try {
    writeFileSync(temporary, writeConfig(config, protector), { encoding: 'utf8', mode: 0o600 });
    chmodSync(temporary, 0o600);
    renameSync(temporary, path);
  } catch (error) {
    console.error('Failed to save backup config:', error);
    rmSync(temporary, { force: true });
    throw error;
  }
}
