/*
 * Edits the lines of a bill in a table, with the item's name as plain text and the other columns
 * as boxes. A keystroke travels from the cell to its row, which builds a changed line, then to the
 * table, which puts that line in a new array and hands the array to the parent. The rules for
 * changing a line, including what a new quantity or amount does to it, lie in the working-bill
 * helpers, not here.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { BillItem } from '../../../common/records.ts';
import {
  textOf,
  withLineAmount,
  withLineField,
  withLineQuantity,
  type EditableLineField,
} from './workingBill.ts';

/** A stored figure as the editor shows it: at most two decimals (a unit M.R.P. of 1.833333 shows 1.83). */
const shownFigure = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * A text box for one field of a line, keeping no copy of what is typed.
 */
function LineCell({
  value,
  onChange,
  placeholder,
  numeric = false,
  label,
}: {
  /**
   * Only real numbers are rounded for display. Text in a numeric cell is shown as it stands, so
   * "2.50" keeps its last zero while the number 2.5 shows as 2.5.
   */
  value: unknown;
  /**
   * Called with the raw text of the box. Rounding affects the display alone: a stored 1.833333 is
   * not replaced until somebody types in the cell.
   */
  onChange(value: string): void;
  placeholder?: string;
  numeric?: boolean;
  /**
   * Spoken name of the box, needed because the cells have no visible label; it includes the item's
   * name to tell the rows apart.
   */
  label: string;
}) {
  return (
    <TextField
      size="small"
      value={numeric && typeof value === 'number' ? shownFigure(value) : textOf(value)}
      placeholder={placeholder}
      type={numeric ? 'number' : 'text'}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label, step: 'any' } }}
      sx={{ minWidth: numeric ? 80 : 100 }}
    />
  );
}

/** One line of the bill, each field editable, with its remove button. */
function EditLineRow({
  line,
  onLine,
  onRemove,
}: {
  line: BillItem;
  /**
   * Receives a whole line to put in this one's place, not a single field.
   */
  onLine(line: BillItem): void;
  onRemove(): void;
}) {
  // The fallback serves the spoken labels only; the name cell itself stays blank when there is no
  // name.
  const name = textOf(line.name) || 'Item';
  // Takes the field first and returns the handler for its cell, so setField('batch') fits onChange
  // directly. Quantity and amount do not use it, as they have helpers of their own.
  const setField = (field: EditableLineField) => (value: string) => onLine(withLineField(line, field, value));
  return (
    <TableRow>
      <TableCell sx={{ fontWeight: 600, minWidth: 140 }}>{textOf(line.name)}</TableCell>
      <TableCell>
        <LineCell
          value={line.batch}
          placeholder="Batch"
          label={`Batch of ${name}`}
          onChange={setField('batch')}
        />
      </TableCell>
      <TableCell>
        <LineCell
          value={line.hsn_code}
          placeholder="HSN Code"
          label={`HSN Code of ${name}`}
          onChange={setField('hsn_code')}
        />
      </TableCell>
      <TableCell>
        <LineCell value={line.mrp} numeric label={`MRP of ${name}`} onChange={setField('mrp')} />
      </TableCell>
      <TableCell>
        <LineCell
          value={line.quantity}
          numeric
          label={`Qty of ${name}`}
          onChange={(value) => onLine(withLineQuantity(line, value))}
        />
      </TableCell>
      <TableCell>
        <LineCell
          value={line.total}
          numeric
          label={`Amount of ${name}`}
          onChange={(value) => onLine(withLineAmount(line, value))}
        />
      </TableCell>
      <TableCell align="center">
        <Tooltip title="Remove from bill" disableInteractive>
          <IconButton color="error" onClick={onRemove} aria-label={`Remove ${name}`}>
            <DeleteOutlinedIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}

/** The working copy's lines, each field editable, each line removable. */
export function EditLinesTable({ items, onItems }: { items: BillItem[]; onItems(items: BillItem[]): void }) {
  // Lines are found by position, not by id or name. The array is copied and the other line objects
  // are reused unchanged.
  const setLine = (index: number, line: BillItem) =>
    onItems(items.map((current, at) => (at === index ? line : current)));
  // With lines A, A, B, removing index 1 leaves A, B: a twin of the removed line is not touched.
  const removeLine = (index: number) => onItems(items.filter((_line, at) => at !== index));

  // Keying rows by index keeps a box mounted, and so focused, although each edit replaces the line
  // object. It works after a removal because the cells hold no state that could stay behind with
  // the wrong line. The empty message spans 7 columns, the number of header cells.
  return (
    <>
      <Typography variant="subtitle1">Edit Medicines</Typography>
      <TableContainer sx={{ border: 1, borderColor: 'divider', borderRadius: 2, maxHeight: 320 }}>
        <Table size="small" stickyHeader aria-label="Edit Medicines">
          <TableHead>
            <TableRow>
              <TableCell>Item Name</TableCell>
              <TableCell>Batch</TableCell>
              <TableCell>HSN Code</TableCell>
              <TableCell>MRP</TableCell>
              <TableCell>Qty</TableCell>
              <TableCell>Amount</TableCell>
              <TableCell align="center">Action</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {items.length === 0 ? (
              <TableRow>
                <TableCell colSpan={7} align="center" sx={{ py: 3, color: 'text.secondary' }}>
                  No medicines left on this bill.
                </TableCell>
              </TableRow>
            ) : (
              items.map((line, index) => (
                <EditLineRow
                  key={index}
                  line={line}
                  onLine={(edited) => setLine(index, edited)}
                  onRemove={() => removeLine(index)}
                />
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
    </>
  );
}
