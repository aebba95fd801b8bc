/*
 * Shows one month's GST figures as three sections, each with a button that downloads the same
 * figures as CSV. The chosen month drives the hook, whose state decides whether a progress bar, an
 * error or the sections are drawn. On-screen cells come from the view helpers and file text from
 * the CSV helpers, both fed by the same figures object. The shop's place of supply is worked out
 * apart from the month and matters to the sales-by-rate file alone.
 */
import DownloadIcon from '@mui/icons-material/FileDownloadOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { gstinStateCode, placeOfSupply } from '../../common/gstStates.ts';
import type { GstMonthFigures } from '../../common/gstReturns.ts';
import { localMonthKey } from '../../common/localDates.ts';
import { STORE_DETAIL_KEYS } from '../../common/storeDetails.ts';
import { downloadFile } from '../components/downloadFile.ts';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { loadGstSetting } from '../data/gstSetting.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { b2csCsv, docsCsv, hsnCsv, returnsFileName } from './returnsCsv.ts';
import {
  HSN_COLUMNS,
  RATE_COLUMNS,
  documentRows,
  hsnRows,
  monthTitle,
  rateRows,
  type FiguresColumn,
} from './returnsView.ts';
import { useGstMonthReturn } from './useGstMonthReturn.ts';

/**
 * Passed with each of the three downloads; the charset names the encoding for text such as product
 * descriptions.
 */
const CSV_TYPE = 'text/csv;charset=utf-8;';

/**
 * A titled card around one table. The title is also the accessible name of the region, so it
 * should differ between sections.
 */
function Section({
  title,
  onDownload,
  children,
}: {
  title: string;
  /**
   * Without a handler the download button is not drawn.
   */
  onDownload?: () => void;
  children: ReactNode;
}) {
  return (
    <Card component="section" aria-label={title}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: 2,
          py: 1.25,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {onDownload && (
          <Button size="small" startIcon={<DownloadIcon />} onClick={onDownload}>
            Download CSV
          </Button>
        )}
      </Box>
      {children}
    </Card>
  );
}

/** A table of figures; with `totalRow` its last row is the sum of the others, drawn bold. */
function FiguresTable({
  label,
  columns,
  rows,
  totalRow = false,
}: {
  label: string;
  columns: readonly FiguresColumn[];
  /**
   * Ready-formatted cells in the order of the columns. An empty list draws one message cell
   * spanning the full width instead.
   */
  rows: string[][];
  /**
   * Only styles the last row; the sum itself must already be in the rows, as rateRows puts it
   * there.
   */
  totalRow?: boolean;
}) {
  // Headings and cells share this rule, so they line up. In the HSN table the last six of nine
  // columns are figures, so index 3, the GST rate, is the first one drawn to the right. An index
  // beyond the columns falls back to the left.
  const align = (index: number) => (columns[index]?.figure ? 'right' : 'left');
  // Rows and cells are keyed by position, which is enough because they hold plain text and no
  // state of their own.
  return (
    <TableContainer>
      <Table size="small" aria-label={label}>
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell key={column.label} align={align(index)} sx={{ whiteSpace: 'nowrap' }}>
                {column.label}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.length === 0 ? (
            <TableRow>
              <TableCell colSpan={columns.length} align="center" sx={{ py: 3, color: 'text.secondary' }}>
                No sales in this month.
              </TableCell>
            </TableRow>
          ) : (
            rows.map((row, rowIndex) => (
              <TableRow key={rowIndex}>
                {row.map((cell, index) => (
                  <TableCell
                    key={index}
                    align={align(index)}
                    sx={totalRow && rowIndex === rows.length - 1 ? { fontWeight: 700 } : undefined}
                  >
                    {cell}
                  </TableCell>
                ))}
              </TableRow>
            ))
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** The shop's State as a place of supply: the one chosen in the settings, else the GSTIN's. */
function shopPlaceOfSupply(): string | null {
  // The GSTIN is consulted when the setting is null or undefined. If neither source gives a place
  // the result is null, which the screen answers with a warning.
  const chosen = loadGstSetting().stateCode;
  return placeOfSupply(chosen ?? gstinStateCode(PreferenceStore.getItem(STORE_DETAIL_KEYS.gstin)));
}

/**
 * A null place does not block the downloads: the warning is shown and the sales file is written
 * with an empty Place Of Supply column.
 */
function MonthFigures({ figures, place }: { figures: GstMonthFigures; place: string | null }) {
  // The name takes its month from the figures, not from the picker, so file name and content
  // agree. For December 2026 the hsn section gives GSTR1_hsn_2026-12.csv.
  const download = (section: 'b2cs' | 'hsn' | 'docs', text: string) =>
    downloadFile(returnsFileName(section, figures.month), text, CSV_TYPE);
  // The totals row is asked for in the rate table alone, since hsnRows adds no sum. documentRows
  // gives four pairs, matching the four columns of the wide layout; their labels serve as keys and
  // test ids, so they must stay distinct.
  return (
    <>
      {place === null && (
        <Alert severity="warning">
          Choose the shop&apos;s State under Settings, GST: the sales file needs it as the place of supply.
        </Alert>
      )}
      <Section title="Sales by GST Rate" onDownload={() => download('b2cs', b2csCsv(figures, place))}>
        <FiguresTable label="Sales by GST Rate" columns={RATE_COLUMNS} rows={rateRows(figures)} totalRow />
      </Section>
      <Section title="HSN Summary" onDownload={() => download('hsn', hsnCsv(figures))}>
        <FiguresTable label="HSN Summary" columns={HSN_COLUMNS} rows={hsnRows(figures)} />
      </Section>
      <Section title="Documents Issued" onDownload={() => download('docs', docsCsv(figures))}>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr 1fr', md: 'repeat(4, 1fr)' }, gap: 2, p: 2 }}
        >
          {documentRows(figures).map(([label, value]) => (
            <Box key={label}>
              <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }}>
                {label}
              </Typography>
              <Typography variant="h6" data-testid={`documents-${label}`}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Section>
    </>
  );
}

/** A month's GST return figures from the host, each table downloadable for the returns offline tool. */
export function GstReturnsScreen() {
  // Starts at the current local month, taken once on mount; a screen left open past the end of the
  // month keeps its choice.
  const [month, setMonth] = useState(() => localMonthKey(new Date()));
  // Changing the month is enough to ask for new figures; there is no separate load call to make.
  const state = useGstMonthReturn(month);
  // The function is passed as a lazy initializer, so the settings are read once per mount. A State
  // chosen later shows up when the screen is opened again.
  const [place] = useState(shopPlaceOfSupply);

  // data-ready turns true on failure as well as success, so it means the answer is in, not that
  // figures are present. Clearing the month field yields an empty string, which is ignored, and
  // the last valid month stays selected.
  return (
    <Box
      data-screen="gst-returns"
      data-ready={state.kind !== 'loading'}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, maxWidth: 1400, mx: 'auto' }}
    >
      <ScreenHeader
        title={`GST Returns: ${monthTitle(month)}`}
        subtitle="The month's sales by GST rate, HSN summary and documents issued, for filing"
        actions={
          <TextField
            type="month"
            size="small"
            label="Month"
            value={month}
            onChange={(event) => event.target.value && setMonth(event.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        }
      />
      {state.kind === 'loading' && <LinearProgress aria-label="Reading the month's bills" />}
      {state.kind === 'failed' && <Alert severity="error">{state.message}</Alert>}
      {state.kind === 'loaded' && <MonthFigures figures={state.figures} place={place} />}
    </Box>
  );
}
