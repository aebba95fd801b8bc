/*
 * Renders the stored lines of a bill as a compact table that scrolls under a sticky header once it
 * is taller than 300 pixels. A null or undefined line still takes a row and a serial number: its
 * cells are read through optional chaining and fall back to placeholder text, with a quantity of
 * '0'. For a real line, lineQuantityText words the quantity and calls back for the number, where
 * the line's own quantity wins over the units handed in.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { BillItem } from '../../../common/records.ts';
import { lineQuantityText } from '../../data/packWording.ts';
import { formatAmount } from './historyFormat.ts';

/**
 * Numbers are tested first, so a stored 0 prints as '0' and not as the fallback. Empty text, null,
 * undefined and objects give the fallback.
 */
const orDash = (value: unknown, fallback = '-'): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' && value !== '' ? value : fallback;

/** The stored lines of a viewed bill, as they print. */
export function ViewedLinesTable({ lines }: { lines: readonly (BillItem | null | undefined)[] }) {
  return (
    <TableContainer sx={{ border: 1, borderColor: 'divider', borderRadius: 2, maxHeight: 300 }}>
      <Table size="small" stickyHeader aria-label="Bill lines">
        <TableHead>
          <TableRow>
            <TableCell>sr.no</TableCell>
            <TableCell>Item</TableCell>
            <TableCell>HSN</TableCell>
            <TableCell>Batch</TableCell>
            <TableCell>Exp</TableCell>
            <TableCell align="center">Qty</TableCell>
            <TableCell align="right">Amount</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {lines.map((line, index) => (
            <TableRow key={index}>
              <TableCell>{index + 1}</TableCell>
              <TableCell sx={{ fontWeight: 600 }}>{orDash(line?.name, '')}</TableCell>
              <TableCell>{orDash(line?.hsn_code)}</TableCell>
              <TableCell>{orDash(line?.batch)}</TableCell>
              <TableCell>{orDash(line?.expiry_date, 'N/A')}</TableCell>
              <TableCell align="center">
                {line ? lineQuantityText(line, (units) => orDash(line.quantity, String(units))) : '0'}
              </TableCell>
              <TableCell align="right">{formatAmount(line?.total)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
