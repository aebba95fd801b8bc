/** Answers the page's calls on the shell channel: preferences and folder listings. */
import type { ShellCall } from '../../common/bridge.ts';
import type { Connection } from './connections.ts';
import { listFolder } from './folderListing.ts';
import type { PreferenceFile } from './preferenceFile.ts';

export async function handleShellCall(
  call: ShellCall,
  connection: Connection,
  preferences: PreferenceFile,
): Promise<unknown> {
  switch (call.kind) {
    case 'loadPreferences':
      return preferences.load();
    case 'setPreference':
      await preferences.set(call.key, call.value);
      return true;
    case 'removePreference':
      await preferences.remove(call.key);
      return true;
    case 'listFolder':
      // The page may look into folders only while the host has asked it to choose a file or folder.
      if (connection.choosersOpen <= 0) throw new Error('No file or folder chooser is open.');
      return listFolder(call.path);
  }
}
