import { useEffect, useRef, useState } from 'react';
import { recordedKey } from '../app/shortcuts.ts';

export interface Recording {
  id: string;
  /** The row's modifier when recording started: the new key is bound with it. */
  modifier: string;
}

type Bind = (id: string, modifier: string, key: string) => void;

/**
 * The recording of a new key for one action: while it lasts, the next key press anywhere is the
 * action's new key and reaches nothing else, and its release clicks nothing either.
 */
export function useKeyRecording(bind: Bind) {
  const [recording, setRecording] = useState<Recording | null>(null);
  // The release of a recorded key must not click the focused button and start recording again.
  const swallowRelease = useRef<string | null>(null);

  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (swallowRelease.current === null || event.key !== swallowRelease.current) return;
      swallowRelease.current = null;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keyup', onKeyUp, { capture: true });
    return () => window.removeEventListener('keyup', onKeyUp, { capture: true });
  }, []);

  useEffect(() => {
    if (!recording) return undefined;
    // Heard on the window before anything else, so the press reaches no other handler.
    const onKeyDown = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      const key = recordedKey(event.key);
      if (key === null) return;
      swallowRelease.current = event.key;
      bind(recording.id, recording.modifier, key);
      setRecording(null);
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [recording, bind]);

  return { recording, startRecording: setRecording };
}
