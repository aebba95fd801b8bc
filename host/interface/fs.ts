/**
 * The `fs` operations: every outcome is a `FileResult` (or a path or null for
 * `selectDir`). The bridge has checked that each path is non-empty text.
 */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { normalize, resolve } from 'node:path';
import type { FileResult, HostHandlers, SaveFileRequest } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { openPath, showFolderDialog } from '../shell/index.ts';

function notFound(path: string): FileResult {
  return { success: false, error: `File not found at path: ${path}` };
}

export async function saveFile(request: SaveFileRequest): Promise<FileResult> {
  try {
    await writeFile(request.filePath, Buffer.from(request.base64Data, 'base64'));
    return { success: true, filePath: request.filePath };
  } catch (error) {
    console.error('Save file error:', error);
    return { success: false, error: errorText(error) };
  }
}

export async function openFile(path: string): Promise<FileResult> {
  try {
    const normalised = normalize(path);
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
    const normalised = normalize(path);
    if (!existsSync(normalised)) return notFound(normalised);
    return { success: true, data: (await readFile(normalised)).toString('base64') };
  } catch (error) {
    return { success: false, error: errorText(error) };
  }
}

export const fsGroup: HostHandlers['fs'] = {
  selectDir: () => showFolderDialog(),
  saveFile,
  openFile,
  readFileBase64,
};
