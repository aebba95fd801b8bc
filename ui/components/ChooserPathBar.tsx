/*
 * Draws the top row of the folder chooser: an editable path, a button to the parent folder and one
 * for a new folder. It keeps no state; the owner holds the path and the listing, and learns of
 * each action through the callbacks.
 */
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CreateNewFolderOutlinedIcon from '@mui/icons-material/CreateNewFolderOutlined';
import { Button, IconButton, Stack, TextField, Tooltip } from '@mui/material';
import type { FolderListing } from '../../common/bridge.ts';

interface ChooserPathBarProps {
  path: string;
  /**
   * While this is null, both buttons are disabled, but a path can still be typed and shown.
   */
  listing: FolderListing | null;
  onPathChange: (path: string) => void;
  /** Lists a folder: the typed path on Enter, or the parent folder. */
  onShow: (folder: string) => void;
  onNewFolder: () => void;
}

/** The typed path with the buttons to go up one folder and to make a new one. */
export function ChooserPathBar({ path, listing, onPathChange, onShow, onNewFolder }: ChooserPathBarProps) {
  // The span around the icon button receives the pointer events that a disabled button does not
  // fire, so the tooltip still works.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1 }}>
      <TextField
        label="Path"
        value={path}
        onChange={(event) => onPathChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Keeps Enter from also submitting a form around this field. Other keys only edit the
            // text, so no folder is listed until Enter.
            event.preventDefault();
            onShow(path);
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
            onClick={() => listing?.parent && onShow(listing.parent)}
          >
            <ArrowUpwardIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Button
        variant="outlined"
        startIcon={<CreateNewFolderOutlinedIcon />}
        disabled={!listing}
        onClick={onNewFolder}
        sx={{ whiteSpace: 'nowrap', flexShrink: 0 }}
      >
        New Folder
      </Button>
    </Stack>
  );
}
