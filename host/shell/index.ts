/** What the rest of the host uses of the platform layer. */
export { broadcastPush, reloadWindow, type Connection } from './connections.ts';
export { askQuestion, showFolderDialog, showOpenFileDialog } from './dialogs.ts';
export {
  setBeforeClose,
  setBeforeQuit,
  type BeforeClose,
  type BeforeQuit,
  type CloseDecision,
} from './closeGuard.ts';
export { closeWindow, destroyWindow, maximizeWindow, minimizeWindow } from './windowControl.ts';
export { openExternal, openPath } from './opener.ts';
export { isProtected, protectSecret, unprotectSecret } from './secretProtection.ts';
export { startPlatform, type Platform } from './platform.ts';
export { addStartNotice } from './startNotices.ts';
export { downloadsFolder } from './downloads.ts';
export { readPreferenceText } from './preferenceFile.ts';
