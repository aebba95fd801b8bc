/*
 * Holds the state behind the path chooser and talks to the host through the shell channel.
 * Starting, opening a folder and making one all lead to show, which asks the host for a listing;
 * the visible entries are then worked out on each render from that listing, the kind and the
 * chosen filter. The flow ends in choose, which calls onAnswer. Without a shell channel no host
 * call is made.
 */
import { useCallback, useEffect, useState } from 'react';
import type { FileFilter, FolderEntry, FolderListing } from '../../common/bridge.ts';
import { folderNameProblem, missingFolderRefusal } from '../../common/folderErrors.ts';
import { errorText } from '../../common/unknownValues.ts';
import { shellChannel } from '../data/hostClient.ts';
import { visibleEntries, type ChooserKind } from './pathChooser.ts';

interface PathChooserOptions {
  kind: ChooserKind;
  startPath: string;
  filters: FileFilter[];
  onAnswer: (path: string | null) => void;
}

/** Naming and making a new folder inside the listed one, which is then listed. */
function useNewFolder(listing: FolderListing | null, show: (folder: string) => void) {
  /** The name typed for a new folder, or null while no new folder is being named. */
  const [newFolderName, setNewFolderName] = useState<string | null>(null);
  const [newFolderError, setNewFolderError] = useState<string | null>(null);

  const makeFolder = () => {
    const shell = shellChannel();
    const name = newFolderName ?? '';
    // The name is checked before the host is asked, so a bad one keeps the row open with its
    // problem shown.
    const problem = folderNameProblem(name);
    if (problem) {
      setNewFolderError(problem);
      return;
    }
    if (!shell || !listing) return;
    shell.call('makeFolder', { parent: listing.path, name }).then(
      (made) => {
        // The row closes first, then the new folder is listed; on a failure the typed name stays
        // so that it can be changed and tried again.
        setNewFolderName(null);
        setNewFolderError(null);
        show(made);
      },
      (error: unknown) => setNewFolderError(errorText(error)),
    );
  };

  const startNewFolder = () => {
    setNewFolderName('');
    setNewFolderError(null);
  };
  const typeNewFolderName = (name: string) => {
    setNewFolderName(name);
    setNewFolderError(null);
  };

  return {
    name: newFolderName,
    error: newFolderError,
    start: startNewFolder,
    type: typeNewFolderName,
    make: makeFolder,
    // Leaves the error in place; start clears it when the row opens next.
    cancel: () => setNewFolderName(null),
  };
}

/** The chooser's state: the typed path, the listed folder, the chosen filter and the folder being named. */
export function usePathChooser({ kind, startPath, filters, onAnswer }: PathChooserOptions) {
  const [path, setPath] = useState(startPath);
  const [listing, setListing] = useState<FolderListing | null>(null);
  const [listError, setListError] = useState<string | null>(null);
  const [filterIndex, setFilterIndex] = useState(0);

  const show = useCallback(
    (folder: string) => {
      const shell = shellChannel();
      if (!shell) return;
      shell.call('listFolder', { path: folder }).then(
        (result) => {
          setListing(result);
          setListError(null);
          // Takes over the path the host reports. The file chooser keeps its typed path while
          // folders are browsed.
          if (kind === 'chooseFolder') setPath(result.path);
        },
        (error: unknown) => setListError(errorText(error)),
      );
    },
    [kind],
  );

  /** A folder is answered only when it is there: the choice is checked by listing it. */
  const choose = () => {
    const chosen = path.trim();
    if (chosen === '') return;
    if (kind !== 'chooseFolder') {
      onAnswer(chosen);
      return;
    }
    const shell = shellChannel();
    if (!shell) return;
    shell.call('listFolder', { path: chosen }).then(
      () => onAnswer(chosen),
      () => setListError(missingFolderRefusal(chosen)),
    );
  };

  // The identity of show changes only with kind, so this lists the start folder on mount and not
  // after each render.
  useEffect(() => {
    show(startPath);
  }, [show, startPath]);

  const open = (entry: FolderEntry) => {
    if (entry.isDirectory) show(entry.path);
    else setPath(entry.path);
  };
  const newFolder = useNewFolder(listing, show);
  // An index with no filter behind it gives undefined, which lets every file through.
  const entries = listing ? visibleEntries(listing.entries, kind, filters[filterIndex]) : [];

  return {
    path,
    setPath,
    listing,
    listError,
    entries,
    filterIndex,
    setFilterIndex,
    newFolder,
    show,
    open,
    choose,
  };
}
