/*
 * Lays out the summary figures of a bill as label and value pairs in a box pushed to the right.
 * What the rows are, their order and their values come from the row builder; this component only
 * turns each row's flags into a divider and heavier type.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Bill } from '../../../common/records.ts';
import { billSummaryRows } from './billSummary.ts';

/** The viewed bill's figures, from the subtotal to the balance of the received amount. */
export function BillSummaryBox({ bill, receivedAmount }: { bill: Bill; receivedAmount: string }) {
  // The label doubles as the React key, so the rows need distinct labels. A strong row gets weight
  // 700 on both sides.
  return (
    <Box
      sx={{ minWidth: 300, ml: 'auto', p: 2, borderRadius: 2, bgcolor: 'action.hover' }}
      aria-label="Bill summary"
    >
      {billSummaryRows(bill, receivedAmount).map((row) => (
        <Box key={row.label}>
          {row.dividerAbove && <Divider sx={{ my: 0.75 }} />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 3, py: 0.25 }}>
            <Typography
              variant={row.strong ? 'subtitle1' : 'body2'}
              sx={{ fontWeight: row.strong ? 700 : 500 }}
            >
              {row.label}
            </Typography>
            <Typography
              variant={row.strong ? 'subtitle1' : 'body2'}
              sx={{ fontWeight: row.strong ? 700 : 600 }}
            >
              {row.value}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
