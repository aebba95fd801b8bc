/**
 * A file dragged from the desktop and dropped where nothing takes it would
 * make the browser open that file in place of the program's screen. The
 * window refuses such drops. Drop zones handle the events themselves and
 * cancel them, so a drag they have taken is left to them; drags of text
 * (into a field, say) are never touched.
 */

/** The part of a drag event the guard reads and changes. */
export interface FileDragEvent {
  readonly defaultPrevented: boolean;
  readonly dataTransfer?: { readonly types: ArrayLike<string>; dropEffect: string } | null;
  preventDefault(): void;
}

const GUARDED_EVENTS = ['dragover', 'drop'] as const;

function carriesFiles(event: FileDragEvent): boolean {
  return Array.from(event.dataTransfer?.types ?? []).includes('Files');
}

/** Refuses a file drag that no drop zone has taken: no drop follows, and the cursor says so. */
export function refuseStrayFileDrag(event: FileDragEvent): void {
  if (event.defaultPrevented || !carriesFiles(event)) return;
  event.preventDefault();
  if (event.dataTransfer) event.dataTransfer.dropEffect = 'none';
}

/**
 * Listens on the window itself, in the bubbling phase, so that every drop
 * zone below it has had the event first. Answers the removal.
 */
export function installDropGuard(target: EventTarget): () => void {
  for (const type of GUARDED_EVENTS) target.addEventListener(type, refuseStrayFileDrag);
  return () => {
    for (const type of GUARDED_EVENTS) target.removeEventListener(type, refuseStrayFileDrag);
  };
}
