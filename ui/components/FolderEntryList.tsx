import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FolderIcon from '@mui/icons-material/Folder';
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { FolderEntry } from '../../common/bridge.ts';
import type { ChooserKind } from './pathChooser.ts';

interface FolderEntryListProps {
  kind: ChooserKind;
  entries: FolderEntry[];
  /** Whether a folder has been listed, so that an empty one can say so. */
  listed: boolean;
  selectedPath: string;
  onOpen: (entry: FolderEntry) => void;
  /** A file's double click answers it at once. */
  onAnswerFile: (path: string) => void;
}

/** The listed folder's entries: a click opens a folder or picks a file. */
export function FolderEntryList({
  kind,
  entries,
  listed,
  selectedPath,
  onOpen,
  onAnswerFile,
}: FolderEntryListProps) {
  return (
    <List
      dense
      aria-label="Folder contents"
      sx={{ mt: 1, height: 320, overflow: 'auto', border: 1, borderColor: 'divider', borderRadius: 1 }}
    >
      {entries.map((entry) => (
        <ListItemButton
          key={entry.path}
          selected={entry.path === selectedPath}
          onClick={() => onOpen(entry)}
          onDoubleClick={() => !entry.isDirectory && onAnswerFile(entry.path)}
        >
          <ListItemIcon sx={{ minWidth: 36 }}>
            {entry.isDirectory ? <FolderIcon color="primary" /> : <DescriptionOutlinedIcon />}
          </ListItemIcon>
          <ListItemText primary={entry.name} />
        </ListItemButton>
      ))}
      {listed && entries.length === 0 ? (
        <Typography color="text.secondary" sx={{ p: 2 }}>
          {kind === 'chooseFolder' ? 'No folders here.' : 'No matching files here.'}
        </Typography>
      ) : null}
    </List>
  );
}
