/*
 * Shows a modal with a running bar while an import is at work. Visibility and wording both come
 * from the one progress value: null closes the dialog. No close handler is given, so Escape and
 * backdrop clicks leave it open.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { productCount } from './importPlan.ts';
import type { ImportProgress } from './useCsvTransfer.ts';

/** Shown while an import reads its file and stores the products. */
export function ImportProgressDialog({ progress }: { progress: ImportProgress | null }) {
  // A null count means there is no number to show yet; a count of 0 would already take the
  // importing wording.
  return (
    <Dialog open={progress !== null} maxWidth="xs" fullWidth aria-labelledby="import-progress-title">
      <DialogContent sx={{ py: 4 }}>
        <Typography id="import-progress-title" variant="h6" sx={{ mb: 0.5 }}>
          {progress?.count === null || progress === null
            ? 'Reading CSV file...'
            : `Importing ${productCount(progress.count)}...`}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2.5, wordBreak: 'break-all' }}>
          {progress?.fileName}
        </Typography>
        <LinearProgress sx={{ height: 6, borderRadius: 3 }} />
      </DialogContent>
    </Dialog>
  );
}
