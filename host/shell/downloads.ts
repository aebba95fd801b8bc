/**
 * Files the interface hands to the browser's download mechanism (the CSV
 * export and template, an invoice offered as a download). Playwright keeps a
 * window's downloads in a temporary folder that goes with the window, so each
 * one is copied into the user's Downloads folder and the user is told where.
 */
import { constants } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import { homedir } from 'node:os';
import { basename, join } from 'node:path';
import type { ToastMessage } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { numberedName, safeFileName } from '../../common/fileNames.ts';

/** Numbered names tried before giving up on a folder full of same-named files. */
const MAX_ATTEMPTS = 10_000;

/** What a finished or failed download offers (Playwright's `Download`). */
export interface FinishedDownload {
  suggestedFilename(): string;
  /** The browser's own copy, once complete; throws when the download failed. */
  path(): Promise<string>;
  delete(): Promise<void>;
}

export function downloadsFolder(home: string = homedir()): string {
  return join(home, 'Downloads');
}

const isFileExists = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EEXIST';

/**
 * Copies `source` into `folder` (created when missing) under the safe form of
 * `suggested`, numbered when the name is taken; answers the path written. The
 * copy never replaces a file: taking the name and writing it is one step.
 */
export async function copyIntoFolder(source: string, folder: string, suggested: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  const name = safeFileName(suggested);
  for (let attempt = 0; ; attempt += 1) {
    const target = join(folder, numberedName(name, attempt));
    try {
      await copyFile(source, target, constants.COPYFILE_EXCL);
      return target;
    } catch (error) {
      if (!isFileExists(error) || attempt + 1 >= MAX_ATTEMPTS) throw error;
    }
  }
}

/** Keeps one download of the window in `folder` and tells the user where it went, or that it failed. */
export async function keepDownload(
  download: FinishedDownload,
  folder: string,
  notify: (toast: ToastMessage) => void,
): Promise<void> {
  const suggested = download.suggestedFilename();
  try {
    const saved = await copyIntoFolder(await download.path(), folder, suggested);
    notify({ message: `Saved ${basename(saved)} in ${folder}`, severity: 'success' });
  } catch (error) {
    console.error(`The download ${suggested} could not be saved in ${folder}:`, error);
    notify({ message: `Could not save ${suggested} in ${folder}: ${errorText(error)}`, severity: 'error' });
  } finally {
    // The browser's copy is no longer needed, whatever happened to ours.
    await download.delete().catch(() => undefined);
  }
}
