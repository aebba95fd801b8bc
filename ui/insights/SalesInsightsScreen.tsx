/*
 * Holds the chosen period and feeds every panel of the insights screen from it. The choice goes
 * into useInsightsData, whose figures are reshaped where needed and handed down, while the
 * header's callbacks replace the choice and start the round again. The bare chartSetup import is
 * there for its side effects and has to stay although it names nothing.
 */
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import './chartSetup.ts';
import { localDayKey } from '../../common/storedDates.ts';
import { DeadStockTable } from './DeadStockTable.tsx';
import { FastMoversPanel } from './FastMoversPanel.tsx';
import { InsightsCards } from './InsightsCards.tsx';
import { MonthlyChart, SplitChart, ValuationChart } from './InsightsCharts.tsx';
import { InsightsHeader } from './InsightsHeader.tsx';
import { monthGroupLabel } from './insightsFigures.ts';
import { monthOptions, type InsightsPeriod, type PeriodChoice } from './insightsPeriods.ts';
import { InvoiceRecordsTable } from './InvoiceRecordsTable.tsx';
import { pressPeriod } from './periodControls.ts';
import { fastMovers } from './productPerformance.ts';
import { ProductTable } from './ProductTable.tsx';
import { TopDaysPanel } from './TopDaysPanel.tsx';
import { useInsightsData } from './useInsightsData.ts';

/**
 * Builds a grid that is one column wide until the first breakpoint given in columns: with only lg
 * set, the panels stay stacked below lg.
 */
const rowOf = (columns: Record<string, string>) => ({
  display: 'grid',
  gap: 2.5,
  gridTemplateColumns: { xs: '1fr', ...columns },
});

/** Profit, valuation and stock analyses of the stored bills for a chosen period. */
export function SalesInsightsScreen() {
  // The initialiser is a function, so the clock is read once on mount and not on each render.
  const [choice, setChoice] = useState<PeriodChoice>(() => ({
    period: 'Today',
    chosenDay: localDayKey(new Date()),
    chosenMonth: '',
  }));
  // The header's today follows loadedAt, not the clock at render time, so it belongs to the same
  // moment as the figures shown.
  const { figures, loadedAt, ready, shownPeriod } = useInsightsData(choice);
  const today = localDayKey(loadedAt);
  const months = useMemo(() => monthOptions(figures.months), [figures.months]);
  // Swaps the month key for a readable label and keeps the other values. Without the memo
  // MonthlyChart would get a new array, and rebuild its data, on each render.
  const monthly = useMemo(
    () => figures.monthly.map(({ month, ...values }) => ({ label: monthGroupLabel(month), ...values })),
    [figures.monthly],
  );
  const fast = useMemo(() => fastMovers(figures.products), [figures.products]);

  // Works from the current state, so two quick presses build on each other instead of on the
  // choice of an older render.
  const press = (period: InsightsPeriod) =>
    setChoice((current) => pressPeriod(current, period, today, months));

  // The day and month callbacks change one field and keep the period. A null shownPeriod becomes
  // undefined, which makes React leave the attribute out.
  return (
    <Box
      data-screen="insights"
      data-ready={ready}
      data-period={choice.period}
      data-shown-period={shownPeriod ?? undefined}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, maxWidth: 1600, mx: 'auto' }}
    >
      <InsightsHeader
        choice={choice}
        today={today}
        months={months}
        onPress={press}
        onChooseDay={(chosenDay) => setChoice((current) => ({ ...current, chosenDay }))}
        onChooseMonth={(chosenMonth) => setChoice((current) => ({ ...current, chosenMonth }))}
      />
      <InsightsCards headline={figures.headline} />
      <Box sx={rowOf({ lg: 'repeat(3, minmax(0, 1fr))' })}>
        <MonthlyChart months={monthly} />
        <ValuationChart points={figures.valuation} />
        <SplitChart headline={figures.headline} />
      </Box>
      <Box sx={rowOf({ lg: 'minmax(0, 1fr) minmax(0, 2fr)' })}>
        <TopDaysPanel days={figures.topDays} />
        <FastMoversPanel products={fast} />
      </Box>
      <ProductTable products={figures.products} />
      <InvoiceRecordsTable choice={choice} />
      <DeadStockTable items={figures.deadStock} />
    </Box>
  );
}
