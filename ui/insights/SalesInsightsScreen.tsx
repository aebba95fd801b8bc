import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import './chartSetup.ts';
import { localDayKey } from '../../common/storedDates.ts';
import { DeadStockTable } from './DeadStockTable.tsx';
import { FastMoversPanel } from './FastMoversPanel.tsx';
import { InsightsCards } from './InsightsCards.tsx';
import { MonthlyChart, SplitChart, ValuationChart } from './InsightsCharts.tsx';
import { InsightsHeader } from './InsightsHeader.tsx';
import type { InsightsPeriod, PeriodChoice } from './insightsPeriods.ts';
import { periodInsights } from './insightsView.ts';
import { InvoiceRecordsTable } from './InvoiceRecordsTable.tsx';
import { pressPeriod } from './periodControls.ts';
import { ProductTable } from './ProductTable.tsx';
import { TopDaysPanel } from './TopDaysPanel.tsx';
import { useInsightsData } from './useInsightsData.ts';

const rowOf = (columns: Record<string, string>) => ({
  display: 'grid',
  gap: 2.5,
  gridTemplateColumns: { xs: '1fr', ...columns },
});

/** Profit, valuation and stock analyses of the stored bills for a chosen period. */
export function SalesInsightsScreen() {
  const { loaded, loadedAt, ready } = useInsightsData();
  const today = localDayKey(loadedAt);
  const [choice, setChoice] = useState<PeriodChoice>(() => ({
    period: 'Today',
    chosenDay: localDayKey(new Date()),
    chosenMonth: '',
  }));

  // Worked out again only when the loaded data or the chosen period changes, never on other renders.
  const view = useMemo(() => periodInsights(loaded, choice, loadedAt), [loaded, choice, loadedAt]);

  const press = (period: InsightsPeriod) =>
    setChoice((current) => pressPeriod(current, period, today, loaded.months));

  return (
    <Box
      data-screen="insights"
      data-ready={ready}
      data-period={choice.period}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, maxWidth: 1600, mx: 'auto' }}
    >
      <InsightsHeader
        choice={choice}
        today={today}
        months={loaded.months}
        onPress={press}
        onChooseDay={(chosenDay) => setChoice((current) => ({ ...current, chosenDay }))}
        onChooseMonth={(chosenMonth) => setChoice((current) => ({ ...current, chosenMonth }))}
      />
      <InsightsCards headline={view.headline} />
      <Box sx={rowOf({ lg: 'repeat(3, minmax(0, 1fr))' })}>
        <MonthlyChart months={view.monthly} />
        <ValuationChart points={view.valuation} />
        <SplitChart headline={view.headline} />
      </Box>
      <Box sx={rowOf({ lg: 'minmax(0, 1fr) minmax(0, 2fr)' })}>
        <TopDaysPanel days={view.topDays} />
        <FastMoversPanel products={view.fastMovers} />
      </Box>
      <ProductTable products={view.products} />
      <InvoiceRecordsTable table={loaded.table} bills={view.bills} />
      <DeadStockTable items={loaded.deadStock} />
    </Box>
  );
}
