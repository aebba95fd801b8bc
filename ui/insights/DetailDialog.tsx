/*
 * Shows a ready-made table of texts in a dialog. The table is both content and switch: one that is
 * set opens the dialog, null closes it. Nothing is kept here, so the owner must set it to null
 * when onClose is called, whether by the button, the backdrop or Escape.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { NO_DETAIL_ROWS, type DetailTable } from './dashboardDetails.ts';

export interface DetailDialogProps {
  table: DetailTable | null;
  onClose: () => void;
}

/** The rows behind a dashboard card; the money columns are right-aligned. */
export function DetailDialog({ table, onClose }: DetailDialogProps) {
  // Index of the first right-aligned column, which takes the money columns to be the last two.
  // With five columns it is 3, so columns 3 and 4 are aligned right. A table of two columns or
  // fewer would be aligned right throughout.
  const lastColumns = table ? table.columns.length - 2 : 0;
  // The content is drawn only while a table is set, since title, columns and rows are all read
  // from it. Header cells are keyed by their text, so column names must differ; rows and cells are
  // keyed by position. Each row needs its cells in column order, because header and body apply the
  // same index rule.
  return (
    <Dialog
      open={table !== null}
      onClose={onClose}
      maxWidth="md"
      fullWidth
      aria-labelledby="detail-dialog-title"
    >
      {table && (
        <>
          <DialogTitle id="detail-dialog-title" sx={{ fontWeight: 700 }}>
            {table.title}
          </DialogTitle>
          <DialogContent dividers sx={{ p: 0 }}>
            {table.rows.length === 0 ? (
              <Typography color="text.secondary" sx={{ p: 4, textAlign: 'center' }}>
                {NO_DETAIL_ROWS}
              </Typography>
            ) : (
              <TableContainer sx={{ maxHeight: '60vh' }}>
                <Table stickyHeader size="small">
                  <TableHead>
                    <TableRow>
                      {table.columns.map((column, index) => (
                        <TableCell key={column} align={index >= lastColumns ? 'right' : 'left'}>
                          {column}
                        </TableCell>
                      ))}
                    </TableRow>
                  </TableHead>
                  <TableBody>
                    {table.rows.map((row, rowIndex) => (
                      <TableRow key={rowIndex} hover>
                        {row.map((cell, index) => (
                          <TableCell
                            key={index}
                            align={index >= lastColumns ? 'right' : 'left'}
                            sx={index === 0 ? { fontWeight: 600 } : undefined}
                          >
                            {cell}
                          </TableCell>
                        ))}
                      </TableRow>
                    ))}
                  </TableBody>
                </Table>
              </TableContainer>
            )}
          </DialogContent>
          <DialogActions sx={{ px: 3, py: 1.5 }}>
            <Button onClick={onClose} variant="contained">
              Close
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
