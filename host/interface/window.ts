import type { HostHandlers } from '../../common/hostApi.ts';
import { closeWindow, maximizeWindow, minimizeWindow } from '../shell/index.ts';

/** The title-bar buttons; close goes through the close guard like the window's own close request. */
export const windowGroup: HostHandlers['window'] = {
  minimize: minimizeWindow,
  maximize: maximizeWindow,
  close: closeWindow,
};
