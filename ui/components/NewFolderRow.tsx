/*
 * Draws a name field with a make button and a cancel button, holding no state of its own. Typing
 * goes out through onNameChange and comes back as name, while the button and the Enter key both
 * end in onMake, so the caller does the checking and the making.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, Stack, TextField, Tooltip } from '@mui/material';

interface NewFolderRowProps {
  name: string;
  /**
   * Null shows the "Made in" hint; a string marks the field as wrong and replaces the hint.
   */
  error: string | null;
  /** The folder the new one is made in. */
  parentPath: string;
  onNameChange: (name: string) => void;
  onMake: () => void;
  onCancel: () => void;
}

/** The row that names a new folder and makes it. */
export function NewFolderRow({ name, error, parentPath, onNameChange, onMake, onCancel }: NewFolderRowProps) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start', mt: 2 }}>
      <TextField
        label="New folder name"
        value={name}
        onChange={(event) => onNameChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onMake();
          }
        }}
        error={error !== null}
        helperText={error ?? `Made in ${parentPath}`}
        size="small"
        fullWidth
        autoFocus
      />
      <Button variant="contained" onClick={onMake} sx={{ flexShrink: 0 }}>
        Make Folder
      </Button>
      <Tooltip title="Make no folder">
        <IconButton aria-label="Make no folder" onClick={onCancel}>
          <CloseIcon />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}
