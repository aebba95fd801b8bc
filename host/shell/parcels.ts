/**
 * Large answers travel as HTTP bodies rather than socket messages: the
 * browser takes a big HTTP body and parses it as JSON far faster than it
 * takes a WebSocket message of the same size. The socket answer then names
 * a one-time address from which the page fetches the answer, with its
 * session cookie, within a minute.
 */
import { randomBytes } from 'node:crypto';
import { BRIDGE_PARCEL_PATH } from '../../common/bridge.ts';

/** Answers longer than this (in UTF-16 units of their JSON text) go as parcels. */
export const PARCEL_THRESHOLD = 1024 * 1024;
const PARCEL_LIFETIME_MS = 60_000;

interface Parcel {
  owner: number;
  body: Buffer;
  timer: NodeJS.Timeout;
}

const parcels = new Map<string, Parcel>();

/** Keeps `text` for the connection `owner`; answers the address it can be fetched from once. */
export function storeParcel(owner: number, text: string): string {
  const token = randomBytes(24).toString('base64url');
  const timer = setTimeout(() => parcels.delete(token), PARCEL_LIFETIME_MS);
  timer.unref();
  parcels.set(token, { owner, body: Buffer.from(text, 'utf8'), timer });
  return `${BRIDGE_PARCEL_PATH}${token}`;
}

/** Hands out a parcel's UTF-8 body once; answers undefined for an unknown, used or expired one. */
export function takeParcel(path: string): Buffer | undefined {
  if (!path.startsWith(BRIDGE_PARCEL_PATH)) return undefined;
  const token = path.slice(BRIDGE_PARCEL_PATH.length);
  const parcel = parcels.get(token);
  if (!parcel) return undefined;
  parcels.delete(token);
  clearTimeout(parcel.timer);
  return parcel.body;
}

/** Drops the parcels of a closed connection. */
export function dropParcels(owner: number): void {
  for (const [token, parcel] of parcels) {
    if (parcel.owner !== owner) continue;
    clearTimeout(parcel.timer);
    parcels.delete(token);
  }
}
