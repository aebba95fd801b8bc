/** The `fs` operations: never fail, every outcome is a `FileResult` (or a path or null for `selectDir`). */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { normalize, resolve } from 'node:path';
import type { FileResult, HostRequests, SaveFileRequest } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { openPath, showFolderDialog } from '../shell/index.ts';

function notFound(path: string): FileResult {
  return { success: false, error: `File not found at path: ${path}` };
}

/** Paths come from the page: only a text is a path. */
function requirePath(path: unknown): string {
  if (typeof path !== 'string' || path === '') throw new TypeError('A file path must be a non-empty text.');
  return path;
}

export async function saveFile(request: SaveFileRequest): Promise<FileResult> {
  try {
    const { filePath, base64Data } = (request ?? {}) as Partial<SaveFileRequest>;
    const path = requirePath(filePath);
    if (typeof base64Data !== 'string') throw new TypeError('The file contents must be base64 text.');
    await writeFile(path, Buffer.from(base64Data, 'base64'));
    return { success: true, filePath: path };
  } catch (error) {
    console.error('Save file error:', error);
    return { success: false, error: errorText(error) };
  }
}

export async function openFile(path: string): Promise<FileResult> {
  try {
    const normalised = normalize(requirePath(path));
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
    const normalised = normalize(requirePath(path));
    if (!existsSync(normalised)) return notFound(normalised);
    return { success: true, data: (await readFile(normalised)).toString('base64') };
  } catch (error) {
    return { success: false, error: errorText(error) };
  }
}

export const fsGroup: HostRequests['fs'] = {
  selectDir: () => showFolderDialog(),
  saveFile,
  openFile,
  readFileBase64,
};
