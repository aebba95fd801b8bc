/*
 * Lays out the start screen from one set of figures: three cards, the trend chart and the category
 * panel. Clicking a card sets which detail is wanted; that choice switches on one of two data
 * hooks, whose rows become the table of the dialog. Closing the dialog clears the choice again.
 * Whether statistics are shown is kept in the preference store, so it outlasts the screen.
 */
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, useState } from 'react';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { useAppSettings } from '../app/AppSettings.tsx';
import { CategoryPanel } from './CategoryPanel.tsx';
import './chartSetup.ts';
import { invoiceDetails, valuationDetails, type DetailKind } from './dashboardDetails.ts';
import { readShowStats, SHOW_STATS_KEY, showStatsText } from './dashboardPreferences.ts';
import { SetupCard } from './SetupCard.tsx';
import { DetailDialog } from './DetailDialog.tsx';
import { formatRupees } from '../../common/money.ts';
import { formatCount, formatTrend } from './formatters.ts';
import { StatCard, type StatTrend } from './StatCard.tsx';
import { TrendPanel } from './TrendPanel.tsx';
import { useDashboardData } from './useDashboardData.ts';
import { useTodayInvoices } from './useTodayInvoices.ts';
import { useValuationItems } from './useValuationItems.ts';

/**
 * No change counts as up: 0 gives an upward trend, -3 a downward one.
 */
const trendOf = (percent: number): StatTrend => ({ up: percent >= 0, text: formatTrend(percent) });

/** The start screen: today's figures, the trend chart and today's revenue by category. */
export function DashboardScreen() {
  const { expiryDays } = useAppSettings();
  // The figures are read below without waiting for loaded, so the hook must hand back a complete
  // set from the first render on. The loaded flag only feeds the data-ready attribute.
  const { figures, loaded } = useDashboardData(String(expiryDays));
  // The initialiser is a function, so the store is read once, on mounting, and not on every
  // render.
  const [showStats, setShowStats] = useState(() => readShowStats(PreferenceStore.getItem(SHOW_STATS_KEY)));
  const [detail, setDetail] = useState<DetailKind | null>(null);
  // Hooks may not be called conditionally, so both run on every render and are told by a flag
  // whether their detail is the one asked for.
  const todayInvoices = useTodayInvoices(detail === 'invoices');
  const valuationItems = useValuationItems(detail === 'valuation');

  // The dialog is open exactly when this is not null. Invoices are turned into a table at once;
  // for the valuation, a click leaves the dialog closed until the items are there.
  const detailTable = useMemo(() => {
    if (detail === 'invoices') return invoiceDetails(todayInvoices);
    // The breakdown opens once the products have arrived, never empty on the way.
    if (detail === 'valuation' && valuationItems) return valuationDetails(valuationItems);
    return null;
  }, [detail, todayInvoices, valuationItems]);

  // The new value is worked out once, so the stored text and the state on screen agree. The text
  // is written by showStatsText and read back by readShowStats at the next mounting, so the two
  // must stay in step.
  const toggleStats = () => {
    const next = !showStats;
    PreferenceStore.setItem(SHOW_STATS_KEY, showStatsText(next));
    setShowStats(next);
  };

  // Names what a click will do, not the present state; the icon follows the same rule.
  const eyeLabel = showStats ? 'Hide statistics' : 'Show statistics';

  // Sales and invoices open the same invoice detail. Only the sales and valuation cards are given
  // showStats, so the toggle does not reach the invoice count, the trend chart or the category
  // panel.
  return (
    <Box
      data-screen="dashboard"
      data-ready={loaded}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, maxWidth: 1600, mx: 'auto' }}
    >
      <ScreenHeader
        title="Pharmacy Overview"
        subtitle="Real-time store metrics & stock alerts"
        actions={
          <Tooltip title={eyeLabel}>
            <IconButton
              onClick={toggleStats}
              aria-label={eyeLabel}
              aria-pressed={showStats}
              sx={{ border: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
            >
              {showStats ? <VisibilityOffIcon /> : <VisibilityIcon />}
            </IconButton>
          </Tooltip>
        }
      />

      <SetupCard />

      <Box
        sx={{
          display: 'grid',
          gap: 2.5,
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(3, minmax(0, 1fr))' },
        }}
      >
        <StatCard
          title="Today's Sales"
          value={formatRupees(figures.dailyRevenue)}
          icon={<CurrencyRupeeIcon />}
          accent="#0083b0"
          trend={trendOf(figures.salesTrendPct)}
          trendCaption="vs last month"
          showStats={showStats}
          onClick={() => setDetail('invoices')}
        />
        <StatCard
          title="Stock Valuation"
          value={formatRupees(figures.inventoryValue)}
          icon={<Inventory2OutlinedIcon />}
          accent="#11998e"
          trend={trendOf(figures.valTrendPct)}
          trendCaption="vs end of last month"
          showStats={showStats}
          onClick={() => setDetail('valuation')}
        />
        <StatCard
          title="Invoices Issued"
          value={formatCount(figures.todayBills)}
          icon={<ReceiptLongOutlinedIcon />}
          accent="#764ba2"
          trend={trendOf(figures.invoicesTrendPct)}
          trendCaption="vs last month"
          onClick={() => setDetail('invoices')}
        />
      </Box>

      <Box
        sx={{
          display: 'grid',
          gap: 2.5,
          gridTemplateColumns: { xs: '1fr', md: 'minmax(0, 2fr) minmax(0, 1fr)' },
        }}
      >
        <TrendPanel figures={figures} />
        <CategoryPanel categories={figures.categorySales} invoiceCount={figures.todayBills} />
      </Box>

      <DetailDialog table={detailTable} onClose={() => setDetail(null)} />
    </Box>
  );
}
