/**
 * The interface's one road to the host. Screens ask here for a group of the
 * host's operations (or for the shell channel of preferences and dialogs);
 * nothing else reads the objects the bridge script installs on the window.
 * Outside the desktop host (a plain page, a unit test without a host) every
 * lookup answers undefined and the callers show or skip accordingly.
 */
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

export type HostGroupName = keyof HostApi;

/** One group of the host's operations, or undefined when the interface runs outside the desktop host. */
export function hostGroup<G extends HostGroupName>(group: G): HostApi[G] | undefined {
  return typeof window === 'undefined' ? undefined : window.hostApi?.[group];
}

/** The channel for preferences and the host's in-window dialogs, or undefined outside the desktop host. */
export function shellChannel(): ShellChannel | undefined {
  return typeof window === 'undefined' ? undefined : window.salvexaShell;
}

/** Whether the interface runs inside the desktop host. */
export function hostAvailable(): boolean {
  return typeof window !== 'undefined' && window.hostApi !== undefined;
}
