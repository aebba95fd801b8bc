import type { ShellChannel } from '../../common/bridge.ts';
import type { HostApi } from '../../common/hostApi.ts';

declare global {
  interface Window {
    /** Installed by the host's bridge script before the interface loads. */
    hostApi?: HostApi;
    /** The bridge's channel for preferences and the host's dialogs (not part of HostApi). */
    salvexaShell?: ShellChannel;
  }
}

/** The host's operations, or undefined when the interface runs outside the desktop host. */
export function getHostApi(): HostApi | undefined {
  return typeof window === 'undefined' ? undefined : window.hostApi;
}

export function getShellChannel(): ShellChannel | undefined {
  return typeof window === 'undefined' ? undefined : window.salvexaShell;
}
