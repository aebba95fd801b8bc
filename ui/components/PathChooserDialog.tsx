import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CloseIcon from '@mui/icons-material/Close';
import CreateNewFolderOutlinedIcon from '@mui/icons-material/CreateNewFolderOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FolderIcon from '@mui/icons-material/Folder';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { FileFilter, FolderEntry, FolderListing } from '../../common/bridge.ts';
import { folderNameProblem, missingFolderRefusal } from '../../common/folderErrors.ts';
import { errorText } from '../../common/unknownValues.ts';
import { shellChannel } from '../data/hostClient.ts';
import { filterLabel, visibleEntries, type ChooserKind } from './pathChooser.ts';

interface PathChooserDialogProps {
  kind: ChooserKind;
  startPath: string;
  filters: FileFilter[];
  /** The dialog's own title; a general one by kind when absent. */
  title?: string;
  onAnswer: (path: string | null) => void;
}

/** The host's open-file dialog and folder chooser, drawn in the window. */
export function PathChooserDialog({
  kind,
  startPath,
  filters,
  title: givenTitle,
  onAnswer,
}: PathChooserDialogProps) {
  const [path, setPath] = useState(startPath);
  const [listing, setListing] = useState<FolderListing | null>(null);
  const [listError, setListError] = useState<string | null>(null);
  const [filterIndex, setFilterIndex] = useState(0);
  /** The name typed for a new folder, or null while no new folder is being named. */
  const [newFolderName, setNewFolderName] = useState<string | null>(null);
  const [newFolderError, setNewFolderError] = useState<string | null>(null);

  const show = useCallback(
    (folder: string) => {
      const shell = shellChannel();
      if (!shell) return;
      shell.call('listFolder', { path: folder }).then(
        (result) => {
          setListing(result);
          setListError(null);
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

  const makeFolder = () => {
    const shell = shellChannel();
    const name = newFolderName ?? '';
    const problem = folderNameProblem(name);
    if (problem) {
      setNewFolderError(problem);
      return;
    }
    if (!shell || !listing) return;
    shell.call('makeFolder', { parent: listing.path, name }).then(
      (made) => {
        setNewFolderName(null);
        setNewFolderError(null);
        show(made);
      },
      (error: unknown) => setNewFolderError(errorText(error)),
    );
  };

  useEffect(() => {
    show(startPath);
  }, [show, startPath]);

  const open = (entry: FolderEntry) => {
    if (entry.isDirectory) show(entry.path);
    else setPath(entry.path);
  };
  const entries = listing ? visibleEntries(listing.entries, kind, filters[filterIndex]) : [];
  const title = givenTitle ?? (kind === 'chooseFolder' ? 'Choose a folder' : 'Open a file');

  return (
    <Dialog
      open
      onClose={() => onAnswer(null)}
      fullWidth
      maxWidth="sm"
      sx={{ zIndex: 2000 }}
      aria-labelledby="host-chooser-title"
    >
      <DialogTitle id="host-chooser-title">{title}</DialogTitle>
      <DialogContent>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1 }}>
          <TextField
            label="Path"
            value={path}
            onChange={(event) => setPath(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                show(path);
              }
            }}
            fullWidth
            size="small"
            autoFocus
            slotProps={{ htmlInput: { spellCheck: false } }}
          />
          <Tooltip title="Up one folder">
            <span>
              <IconButton
                aria-label="Up one folder"
                disabled={!listing?.parent}
                onClick={() => listing?.parent && show(listing.parent)}
              >
                <ArrowUpwardIcon />
              </IconButton>
            </span>
          </Tooltip>
          <Button
            variant="outlined"
            startIcon={<CreateNewFolderOutlinedIcon />}
            disabled={!listing}
            onClick={() => {
              setNewFolderName('');
              setNewFolderError(null);
            }}
            sx={{ whiteSpace: 'nowrap', flexShrink: 0 }}
          >
            New Folder
          </Button>
        </Stack>
        {newFolderName !== null ? (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start', mt: 2 }}>
            <TextField
              label="New folder name"
              value={newFolderName}
              onChange={(event) => {
                setNewFolderName(event.target.value);
                setNewFolderError(null);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  makeFolder();
                }
              }}
              error={newFolderError !== null}
              helperText={newFolderError ?? `Made in ${listing?.path ?? ''}`}
              size="small"
              fullWidth
              autoFocus
            />
            <Button variant="contained" onClick={makeFolder} sx={{ flexShrink: 0 }}>
              Make Folder
            </Button>
            <Tooltip title="Make no folder">
              <IconButton aria-label="Make no folder" onClick={() => setNewFolderName(null)}>
                <CloseIcon />
              </IconButton>
            </Tooltip>
          </Stack>
        ) : null}
        {kind === 'openFile' && filters.length > 0 ? (
          <TextField
            select
            label="Files of type"
            value={filterIndex}
            onChange={(event) => setFilterIndex(Number(event.target.value))}
            size="small"
            fullWidth
            sx={{ mt: 2 }}
          >
            {filters.map((filter, index) => (
              <MenuItem key={filterLabel(filter)} value={index}>
                {filterLabel(filter)}
              </MenuItem>
            ))}
          </TextField>
        ) : null}
        {listError ? (
          <Typography color="error" role="alert" sx={{ mt: 2 }}>
            {listError}
          </Typography>
        ) : null}
        <List
          dense
          aria-label="Folder contents"
          sx={{ mt: 1, height: 320, overflow: 'auto', border: 1, borderColor: 'divider', borderRadius: 1 }}
        >
          {entries.map((entry) => (
            <ListItemButton
              key={entry.path}
              selected={entry.path === path}
              onClick={() => open(entry)}
              onDoubleClick={() => !entry.isDirectory && onAnswer(entry.path)}
            >
              <ListItemIcon sx={{ minWidth: 36 }}>
                {entry.isDirectory ? <FolderIcon color="primary" /> : <DescriptionOutlinedIcon />}
              </ListItemIcon>
              <ListItemText primary={entry.name} />
            </ListItemButton>
          ))}
          {listing && entries.length === 0 ? (
            <Typography color="text.secondary" sx={{ p: 2 }}>
              {kind === 'chooseFolder' ? 'No folders here.' : 'No matching files here.'}
            </Typography>
          ) : null}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(null)}>Cancel</Button>
        <Button variant="contained" onClick={choose}>
          Choose
        </Button>
      </DialogActions>
    </Dialog>
  );
}
