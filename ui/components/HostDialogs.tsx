/**
 * Draws the dialogs the host asks for (question box, open-file, folder
 * chooser), one at a time in the order asked, and sends each answer back.
 * Mounted once above every screen.
 */
import { useEffect, useState } from 'react';
import type { ShellRequest } from '../../common/bridge.ts';
import { shellChannel } from '../data/hostClient.ts';
import { PathChooserDialog } from './PathChooserDialog.tsx';
import { QuestionDialog } from './QuestionDialog.tsx';

interface Pending {
  request: ShellRequest;
  /**
   * Takes this request out of the queue and settles the promise given back to onRequest.
   */
  answer: (result: unknown) => void;
}

export function HostDialogs() {
  const [queue, setQueue] = useState<Pending[]>([]);

  useEffect(() => {
    const shell = shellChannel();
    if (!shell) return undefined;
    // Each request becomes a promise that stays pending until its dialog answers. What onRequest
    // returns is handed to React as the effect's cleanup.
    return shell.onRequest(
      (request) =>
        new Promise<unknown>((resolve) => {
          const pending: Pending = {
            request,
            answer: (result) => {
              setQueue((current) => current.filter((entry) => entry !== pending));
              resolve(result);
            },
          };
          // The updater form is needed because the effect has no dependencies, so its closure
          // would otherwise keep the empty queue of the first render.
          setQueue((current) => [...current, pending]);
        }),
    );
  }, []);

  const first = queue[0];
  if (!first) return null;
  const { request, answer } = first;
  switch (request.kind) {
    case 'question':
      return <QuestionDialog key={request.shell} options={request.options} onAnswer={answer} />;
    // The key gives a request with a new shell value a fresh dialog, so a typed path or chosen
    // filter does not carry over from the chooser before it.
    case 'openFile':
      return (
        <PathChooserDialog
          key={request.shell}
          kind="openFile"
          startPath={request.startPath}
          filters={request.filters}
          title={request.title}
          onAnswer={answer}
        />
      );
    case 'chooseFolder':
      return (
        <PathChooserDialog
          key={request.shell}
          kind="chooseFolder"
          startPath={request.startPath}
          filters={[]}
          onAnswer={answer}
        />
      );
  }
}
