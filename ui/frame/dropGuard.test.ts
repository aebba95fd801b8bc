/*
 * Drag events are built by hand and sent through the guard, first straight into the refusing
 * function, then through the listeners on a bare EventTarget. What counts is whether the event
 * ends up cancelled and which drop effect it shows.
 */
import { describe, expect, it } from 'vitest';
import { installDropGuard, refuseStrayFileDrag, type FileDragEvent } from './dropGuard.ts';

/** A cancelable drag event of Node's own event system, carrying the given kinds of data. */
function dragEvent(type: string, types: string[] | null): Event & FileDragEvent {
  const event = new Event(type, { cancelable: true }) as Event & FileDragEvent;
  // A plain Event has no dataTransfer, so one is defined on the instance. Its dropEffect starts as
  // 'copy', which makes a change to 'none' visible.
  Object.defineProperty(event, 'dataTransfer', {
    value: types === null ? null : { types, dropEffect: 'copy' },
  });
  return event;
}

describe('refuseStrayFileDrag', () => {
  it.each([
    ['a file from the desktop', ['Files'], false, true],
    ['a file with its address', ['text/uri-list', 'Files'], false, true],
    ['a file a drop zone has taken', ['Files'], true, false],
    ['selected text', ['text/plain', 'text/html'], false, false],
    ['a drag without data', null, false, false],
  ])('%s: refused %s', (_case, types, takenByZone, refused) => {
    const event = dragEvent('dragover', types);
    // Cancelling beforehand plays the part of a drop zone that has taken the drag.
    if (takenByZone) event.preventDefault();
    refuseStrayFileDrag(event);
    expect(event.defaultPrevented).toBe(takenByZone || refused);
    if (event.dataTransfer) expect(event.dataTransfer.dropEffect).toBe(refused ? 'none' : 'copy');
  });
});

describe('installDropGuard', () => {
  it.each(['dragover', 'drop'])('refuses a stray %s of a file while installed, and not after', (type) => {
    const target = new EventTarget();
    const remove = installDropGuard(target);
    const stray = dragEvent(type, ['Files']);
    target.dispatchEvent(stray);
    expect(stray.defaultPrevented).toBe(true);

    remove();
    // A cancelled event stays cancelled, so the check after removal needs a fresh one.
    const later = dragEvent(type, ['Files']);
    target.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });
});
