import DownloadRounded from '@mui/icons-material/DownloadRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { CsvDropZone } from './CsvDropZone.tsx';

interface CsvImportDialogProps {
  open: boolean;
  onFile: (file: File) => void;
  onDownloadSample: () => void;
  onCancel: () => void;
}

/** Takes a CSV file, chosen or dropped, for the import; the template can be downloaded from here. */
export function CsvImportDialog({ open, onFile, onDownloadSample, onCancel }: CsvImportDialogProps) {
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
        <CsvDropZone onFile={onFile} />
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
