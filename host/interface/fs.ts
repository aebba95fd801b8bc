/**
 * The `fs` operations: every outcome is a `FileResult` (or a path or null for
 * `selectDir`). The bridge has checked that each path is non-empty text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join, normalize, resolve } from 'node:path';
import { savedFileFailure, writeCause } from '../../common/fileErrors.ts';
import type { FileResult, HostHandlers, SaveFileRequest } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { appDataDir, preferencesPath } from '../paths.ts';
import { billingService } from '../services/billingService.ts';
import { downloadsFolder, openPath, readPreferenceText, showFolderDialog } from '../shell/index.ts';
import { ChosenFolders, readRefusal, saveRefusal, type Places } from './fileAccess.ts';
import { errorCode } from './writeFailures.ts';

/** The preference that names the invoice folder. */
const INVOICE_FOLDER_PREFERENCE = 'invoiceSaveDir';

function invoiceFolderAtStart(): string | null {
  try {
    return readPreferenceText(readFileSync(preferencesPath(), 'utf8'))[INVOICE_FOLDER_PREFERENCE] ?? null;
  } catch {
    return null;
  }
}

const chosenFolders = new ChosenFolders(
  () => join(appDataDir(), 'chosen_folders.json'),
  invoiceFolderAtStart,
);
/** Files the user picked in a chooser or the program saved during this run (resolved paths). */
const knownFiles = new Set<string>();

function places(): Places {
  return { dataDir: appDataDir(), downloads: downloadsFolder(), chosenFolders: chosenFolders.list() };
}

/** A file the user picked in the open-file chooser may be read and opened afterwards. */
export function rememberPickedFile(path: string): void {
  knownFiles.add(resolve(path));
}

function isKnownFile(resolved: string, given: string): boolean {
  if (knownFiles.has(resolved) || knownFiles.has(resolve(given))) return true;
  try {
    return billingService.hasFilePath(given) || billingService.hasFilePath(resolved);
  } catch {
    return false;
  }
}

function notFound(path: string): FileResult {
  return { success: false, error: `File not found at path: ${path}` };
}

/**
 * Writes the file beside its place and renames it there, so that a failure (a full disk) leaves
 * neither a half file nor an empty one behind; the failure is told by its cause.
 */
async function writeWhole(path: string, bytes: Buffer): Promise<void> {
  const temporary = join(dirname(path), `.${basename(path)}.${process.pid}.partial`);
  try {
    await writeFile(temporary, bytes, { flag: 'wx' });
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => undefined);
    throw new Error(
      savedFileFailure(writeCause(errorCode(error)), basename(path), dirname(path), errorText(error)),
      {
        cause: error,
      },
    );
  }
}

export async function saveFile(request: SaveFileRequest): Promise<FileResult> {
  try {
    const { filePath: path, base64Data } = request;
    const refusal = saveRefusal(path, places());
    if (refusal) throw new Error(refusal);
    await writeWhole(path, Buffer.from(base64Data, 'base64'));
    knownFiles.add(resolve(path));
    return { success: true, filePath: path };
  } catch (error) {
    console.error('Save file error:', error);
    return { success: false, error: errorText(error) };
  }
}

/** The checked form of a path to read or open; throws why it may not be. */
function readablePath(path: string): string {
  const normalised = normalize(path);
  const refusal = readRefusal(normalised, places(), isKnownFile);
  if (refusal) throw new Error(refusal);
  return normalised;
}

export async function openFile(path: string): Promise<FileResult> {
  try {
    const normalised = readablePath(path);
    console.log('Attempting to open file:', normalised);
    if (!existsSync(normalised)) {
      console.log('File does not exist:', normalised);
      return notFound(normalised);
    }
    // The opener gets the absolute form, so that no path can pass for one of its options.
    const failure = await openPath(resolve(normalised));
    return failure ? { success: false, error: `Shell open error: ${failure}` } : { success: true };
  } catch (error) {
    console.error('Open file error:', error);
    return { success: false, error: errorText(error) };
  }
}

export async function readFileBase64(path: string): Promise<FileResult> {
  try {
    const normalised = readablePath(path);
    if (!existsSync(normalised)) return notFound(normalised);
    return { success: true, data: (await readFile(normalised)).toString('base64') };
  } catch (error) {
    return { success: false, error: errorText(error) };
  }
}

/**
 * Reads the chosen folders before any page can change the preferences, so that an invoice folder
 * taken over from them is one the user chose, not one a page wrote there.
 */
export function prepareFileAccess(): void {
  chosenFolders.list();
}

/** A folder the user chose in a chooser may be saved into from then on, in later runs too. */
export function rememberChosenFolder(folder: string): void {
  chosenFolders.remember(resolve(folder));
}

async function selectDir(): Promise<string | null> {
  const folder = await showFolderDialog();
  if (folder) rememberChosenFolder(folder);
  return folder;
}

export const fsGroup: HostHandlers['fs'] = {
  selectDir,
  saveFile,
  openFile,
  readFileBase64,
};
