/** Answers the page's calls on the shell channel: preferences and folder listings. */
import type { ShellCall } from '../../common/bridge.ts';
import { errorText } from '../../common/unknownValues.ts';
import type { Connection } from './connections.ts';
import { listFolder, makeFolder } from './folderListing.ts';
import type { PreferenceFile } from './preferenceFile.ts';
import { takeStartNotices } from './startNotices.ts';

/** A preference that could not be written is told in the window, besides failing the call. */
async function toldOnFailure(connection: Connection, write: () => Promise<void>): Promise<true> {
  try {
    await write();
    return true;
  } catch (error) {
    connection.send({ push: 'toast', data: { message: errorText(error), severity: 'error' } });
    throw error;
  }
}

function requireOpenChooser(connection: Connection): void {
  if (connection.choosersOpen <= 0) throw new Error('No file or folder chooser is open.');
}

export async function handleShellCall(
  call: ShellCall,
  connection: Connection,
  preferences: PreferenceFile,
): Promise<unknown> {
  switch (call.kind) {
    case 'loadPreferences':
      return preferences.load();
    case 'setPreference':
      return toldOnFailure(connection, () => preferences.set(call.key, call.value));
    case 'removePreference':
      return toldOnFailure(connection, () => preferences.remove(call.key));
    case 'takeStartNotices':
      return takeStartNotices();
    case 'listFolder':
      // The page may look into folders, or make one, only while the host has asked it to choose a file or folder.
      requireOpenChooser(connection);
      return listFolder(call.path);
    case 'makeFolder':
      requireOpenChooser(connection);
      return makeFolder(call.parent, call.name);
  }
}
