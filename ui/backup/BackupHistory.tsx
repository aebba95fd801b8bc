/*
 * Draws the list of cloud backups as a table, or a dashed placeholder when there are none. It
 * holds no state: the caller supplies the entries and the path being restored, and a click on
 * Restore hands the entry back through onRestore. While a restore runs, every button is locked and
 * the row concerned shows a spinner.
 */
import RestoreIcon from '@mui/icons-material/SettingsBackupRestoreRounded';
import HistoryIcon from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { BackupEntry } from '../../common/hostApi.ts';
import { formatFileSize } from './fileSize.ts';

interface BackupHistoryProps {
  /**
   * Drawn in the order received; nothing is sorted here, so the caller has to put the newest
   * first.
   */
  backups: readonly BackupEntry[];
  /**
   * The path of the backup being restored, or null when no restore runs. Any other value disables
   * the buttons of all rows.
   */
  restoringPath: string | null;
  /**
   * Receives the whole entry, not just its path. It cannot fire from here while restoringPath is
   * set, as the buttons are disabled then.
   */
  onRestore: (entry: BackupEntry) => void;
}

/** The cloud backups, newest first, each with its Restore button. */
export function BackupHistory({ backups, restoringPath, onRestore }: BackupHistoryProps) {
  // An empty list gets a hint instead of a table with nothing but headings. Otherwise the table
  // scrolls inside a container at most 280 pixels high; that limit is what gives stickyHeader its
  // effect, keeping the column titles in view.
  return (
    <Box component="section" aria-label="Backup History">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <HistoryIcon fontSize="small" color="primary" />
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          Backup History (Last 30 Days)
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
        Old backup files are automatically deleted after 30 days. You can download and restore from any backup
        in the list.
      </Typography>
      {backups.length === 0 ? (
        <Paper
          variant="outlined"
          sx={{ p: 3, borderRadius: 3, borderStyle: 'dashed', textAlign: 'center', color: 'text.secondary' }}
        >
          <Typography variant="body2">
            No backup files found. Click &quot;Backup Now&quot; above to create one.
          </Typography>
        </Paper>
      ) : (
        <TableContainer component={Paper} variant="outlined" sx={{ borderRadius: 3, maxHeight: 280 }}>
          <Table stickyHeader size="small" aria-label="Cloud backups">
            <TableHead>
              <TableRow>
                <TableCell sx={{ fontWeight: 700 }}>Backup Date / Time</TableCell>
                <TableCell sx={{ fontWeight: 700 }}>Size</TableCell>
                <TableCell sx={{ fontWeight: 700 }} align="right">
                  Action
                </TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {backups.map((entry) => {
                // Entries are told apart by path. With restoringPath 'b' and rows 'a' and 'b',
                // both buttons are disabled, but only 'b' shows the spinner and "Restoring...".
                const restoring = restoringPath === entry.path;
                // The path is also the React key, so it must be unique within the list. The
                // button's aria-label includes the date, because the visible text is the same in
                // each row and would not tell a screen reader user which backup is meant.
                return (
                  <TableRow key={entry.path} hover>
                    <TableCell sx={{ fontVariantNumeric: 'tabular-nums' }}>{entry.date}</TableCell>
                    <TableCell sx={{ fontVariantNumeric: 'tabular-nums' }}>
                      {formatFileSize(entry.size)}
                    </TableCell>
                    <TableCell align="right">
                      <Button
                        size="small"
                        variant="outlined"
                        disabled={restoringPath !== null}
                        onClick={() => onRestore(entry)}
                        aria-label={`Restore the backup of ${entry.date}`}
                        startIcon={
                          restoring ? <CircularProgress size={14} color="inherit" /> : <RestoreIcon />
                        }
                      >
                        {restoring ? 'Restoring...' : 'Restore'}
                      </Button>
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </TableContainer>
      )}
    </Box>
  );
}
