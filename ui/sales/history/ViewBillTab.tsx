import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Bill } from '../../../common/records.ts';
import { lineQuantityText } from '../../data/packWording.ts';
import { billSummaryRows } from './billSummary.ts';
import { formatAmount, formatViewedDate } from './historyFormat.ts';
import type { WorkingBill } from './workingBill.ts';

function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', minHeight: 30 }}>
      <Typography variant="body2" color="text.secondary" sx={{ minWidth: 120 }}>
        {label}
      </Typography>
      <Typography variant="body2" component="div" sx={{ fontWeight: 600 }}>
        {children}
      </Typography>
    </Box>
  );
}

const orDash = (value: unknown, fallback = '-'): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' && value !== '' ? value : fallback;

interface ViewBillTabProps {
  bill: Bill;
  working: WorkingBill;
  onPreview(): void;
}

/** The bill as it would print: the working details over the stored lines and figures. */
export function ViewBillTab({ bill, working, onPreview }: ViewBillTabProps) {
  const lines = Array.isArray(bill.items) ? bill.items : [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 3, flexWrap: 'wrap' }}>
        <Box>
          <Detail label="Patient Name:">{working.customer || 'Walk-in'}</Detail>
          <Detail label="Mobile Number:">{working.mobileNumber || 'N/A'}</Detail>
          <Detail label="Referred Doctor:">{working.referredDoctor || 'Self / General'}</Detail>
        </Box>
        <Box>
          <Detail label="Bill Number:">{bill.billNo || 'N/A'}</Detail>
          <Detail label="Bill Date:">{formatViewedDate(working.date)}</Detail>
          <Detail label="Status:">
            <Box component="span" sx={{ color: 'success.main', fontWeight: 700, whiteSpace: 'pre' }}>
              {'PAID  '}
            </Box>
            <Chip
              size="small"
              label={working.paymentMode}
              color={working.paymentMode === 'Online' ? 'info' : 'default'}
            />
          </Detail>
        </Box>
      </Box>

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

      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          gap: 3,
          flexWrap: 'wrap',
        }}
      >
        <Button variant="outlined" startIcon={<PictureAsPdfOutlinedIcon />} onClick={onPreview}>
          Preview PDF
        </Button>
        <Box
          sx={{ minWidth: 300, ml: 'auto', p: 2, borderRadius: 2, bgcolor: 'action.hover' }}
          aria-label="Bill summary"
        >
          {billSummaryRows(bill, working.receivedAmount).map((row) => (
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
      </Box>
    </Box>
  );
}
