/*
 * Joins two ways of giving a file, a drop and the system's file chooser, and both end in `take`,
 * which clears the highlight and hands the file to onFile. A click, Enter or Space on the box
 * clicks the hidden input, whose change event then brings the file.
 */
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type DragEvent } from 'react';

/** The zone that takes a CSV file, dropped on it or chosen after a click, Enter or Space. */
export function CsvDropZone({ onFile }: { onFile: (file: File) => void }) {
  // The input lies inside the box, so its click is kept from bubbling; otherwise it would set off
  // the box's own click handler again.
  const chooser = useRef<HTMLInputElement | null>(null);
  const [dragging, setDragging] = useState(false);

  const take = (file: File | undefined) => {
    setDragging(false);
    // Undefined when something other than a file is dropped, such as text.
    if (file) onFile(file);
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    // Of several dropped files, only the first is taken.
    take(event.dataTransfer.files[0]);
  };

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Choose a CSV file"
      data-testid="csv-drop-zone"
      onClick={() => chooser.current?.click()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          chooser.current?.click();
        }
      }}
      onDragEnter={(event) => {
        event.preventDefault();
        setDragging(true);
      }}
      onDragOver={(event) => {
        // Without this the browser refuses the drop. Setting the highlight again also restores it
        // after a dragleave that bubbles up from the icon or text inside.
        event.preventDefault();
        setDragging(true);
      }}
      onDragLeave={() => setDragging(false)}
      onDrop={onDrop}
      sx={(theme) => ({
        cursor: 'pointer',
        textAlign: 'center',
        px: 3,
        py: 5,
        borderRadius: 3,
        border: '2px dashed',
        borderColor: dragging ? theme.palette.primary.main : theme.palette.divider,
        bgcolor: dragging ? alpha(theme.palette.primary.main, 0.08) : theme.palette.action.hover,
        transition: theme.transitions.create(['background-color', 'border-color']),
        outline: 'none',
        '&:hover, &:focus-visible': { borderColor: theme.palette.primary.main },
      })}
    >
      <CloudUploadRounded sx={{ fontSize: 48, color: dragging ? 'primary.main' : 'text.secondary', mb: 1 }} />
      <Typography variant="subtitle1">Drop CSV here or click to browse</Typography>
      <Typography variant="body2" color="text.secondary">
        Only .csv files are supported
      </Typography>
      <input
        ref={chooser}
        type="file"
        accept=".csv"
        hidden
        data-testid="csv-file-input"
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          // Read before the input is emptied, since emptying clears its file list too.
          const file = event.target.files?.[0];
          // Emptied so that choosing the same file again is still a change.
          event.target.value = '';
          take(file);
        }}
      />
    </Box>
  );
}
