/*
 * Shows a bill read-only, with its details, lines and summary, and a button that asks for the PDF
 * preview. It draws on two sources: the customer, date, payment mode and received amount come from
 * the working copy, so unsaved edits to them appear here, whereas the bill number, the lines and
 * the summary's bill come from the stored bill. Edited lines or a changed discount therefore do
 * not show until the parent passes in an updated bill.
 */
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Bill } from '../../../common/records.ts';
import { BillSummaryBox } from './BillSummaryBox.tsx';
import { formatViewedDate } from './historyFormat.ts';
import { ViewedLinesTable } from './ViewedLinesTable.tsx';
import type { WorkingBill } from './workingBill.ts';

/**
 * The value is rendered as a div because it may hold a Chip, which is itself a div and not valid
 * inside the paragraph that Typography would use by default.
 */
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

interface ViewBillTabProps {
  bill: Bill;
  working: WorkingBill;
  /**
   * Takes no argument; the parent knows which bill is on view.
   */
  onPreview(): void;
}

/** The bill as it would print: the working details over the stored lines and figures. */
export function ViewBillTab({ bill, working, onPreview }: ViewBillTabProps) {
  // A bill whose items are missing or not an array is shown with an empty table instead of
  // failing.
  const lines = Array.isArray(bill.items) ? bill.items : [];
  // Empty details fall back to a wording of their own, such as 'Walk-in' for the name. The status
  // is fixed text, and its white-space setting of 'pre' preserves the two trailing spaces that
  // separate it from the payment chip.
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

      <ViewedLinesTable lines={lines} />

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
        <BillSummaryBox bill={bill} receivedAmount={working.receivedAmount} />
      </Box>
    </Box>
  );
}
