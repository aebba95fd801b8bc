import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type DragEvent } from 'react';

interface CsvImportDialogProps {
  open: boolean;
  onFile: (file: File) => void;
  onDownloadSample: () => void;
  onCancel: () => void;
}

/** Takes a CSV file, chosen or dropped, for the import; the template can be downloaded from here. */
export function CsvImportDialog({ open, onFile, onDownloadSample, onCancel }: CsvImportDialogProps) {
  const chooser = useRef<HTMLInputElement | null>(null);
  const [dragging, setDragging] = useState(false);

  const take = (file: File | undefined) => {
    setDragging(false);
    if (file) onFile(file);
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    take(event.dataTransfer.files[0]);
  };

  return (
    <Dialog
      open={open}
      onClose={onCancel}
      maxWidth="sm"
      fullWidth
      aria-labelledby="csv-import-title"
      // A file dropped just beside the drop zone must not make the window open the file instead.
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => event.preventDefault()}
    >
      <DialogTitle id="csv-import-title">Import Inventory from CSV</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2.5 }}>
          Upload a CSV file following the template format. New items will be added to existing inventory.
        </DialogContentText>
        <Box
          role="button"
          tabIndex={0}
          aria-label="Choose a CSV file"
          data-testid="csv-drop-zone"
          onClick={() => chooser.current?.click()}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              chooser.current?.click();
            }
          }}
          onDragEnter={(event) => {
            event.preventDefault();
            setDragging(true);
          }}
          onDragOver={(event) => {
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
          <CloudUploadRounded
            sx={{ fontSize: 48, color: dragging ? 'primary.main' : 'text.secondary', mb: 1 }}
          />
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
              const file = event.target.files?.[0];
              // Emptied so that choosing the same file again is still a change.
              event.target.value = '';
              take(file);
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, justifyContent: 'space-between' }}>
        <Button startIcon={<DownloadRounded />} onClick={onDownloadSample}>
          Download Sample CSV Template
        </Button>
        <Button onClick={onCancel} color="inherit">
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}
