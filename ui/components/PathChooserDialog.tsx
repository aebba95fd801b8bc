/*
 * Draws one dialog for both opening a file and picking a folder, and reports a path or null
 * through onAnswer. The typed path, the listing, the filter and the folder being named live in
 * usePathChooser; the parts drawn here take their values from it and call back into it. Answers
 * leave in three ways: cancelling or closing gives null, Choose goes through the hook's checks,
 * and a file's double click hands over its path directly.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import type { FileFilter } from '../../common/bridge.ts';
import { ChooserPathBar } from './ChooserPathBar.tsx';
import { FolderEntryList } from './FolderEntryList.tsx';
import { NewFolderRow } from './NewFolderRow.tsx';
import { filterLabel, type ChooserKind } from './pathChooser.ts';
import { usePathChooser } from './usePathChooser.ts';

interface PathChooserDialogProps {
  kind: ChooserKind;
  /**
   * Fills the path field at first and is the folder listed on opening.
   */
  startPath: string;
  /**
   * The type selector holds an index into this array, and an empty array hides the selector.
   */
  filters: FileFilter[];
  /** The dialog's own title; a general one by kind when absent. */
  title?: string;
  /**
   * Null means the user backed out, by Cancel, Escape or a click outside the dialog.
   */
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
  const chooser = usePathChooser({ kind, startPath, filters, onAnswer });
  // The listing stays null until a first folder has been read, so the list below holds back its
  // "nothing here" line until then, and a failed first read shows only the error.
  const { listing, newFolder } = chooser;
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
        <ChooserPathBar
          path={chooser.path}
          listing={listing}
          onPathChange={chooser.setPath}
          onShow={chooser.show}
          onNewFolder={newFolder.start}
        />
        {newFolder.name !== null ? (
          <NewFolderRow
            name={newFolder.name}
            error={newFolder.error}
            parentPath={listing?.path ?? ''}
            onNameChange={newFolder.type}
            onMake={newFolder.make}
            onCancel={newFolder.cancel}
          />
        ) : null}
        {kind === 'openFile' && filters.length > 0 ? (
          <TextField
            select
            label="Files of type"
            value={chooser.filterIndex}
            onChange={(event) => chooser.setFilterIndex(Number(event.target.value))}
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
        {chooser.listError ? (
          <Typography color="error" role="alert" sx={{ mt: 2 }}>
            {chooser.listError}
          </Typography>
        ) : null}
        <FolderEntryList
          kind={kind}
          entries={chooser.entries}
          listed={listing !== null}
          selectedPath={chooser.path}
          onOpen={chooser.open}
          onAnswerFile={onAnswer}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(null)}>Cancel</Button>
        <Button variant="contained" onClick={chooser.choose}>
          Choose
        </Button>
      </DialogActions>
    </Dialog>
  );
}
