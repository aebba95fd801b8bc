import { useEffect, useState } from 'react';
import type { TodayInvoice } from '../../common/figureQueries.ts';
import { hostGroup } from '../data/hostClient.ts';

/** Today's bills for the invoices dialog, read from the host each time the dialog opens. */
export function useTodayInvoices(open: boolean): TodayInvoice[] {
  const [invoices, setInvoices] = useState<TodayInvoice[]>([]);
  useEffect(() => {
    const figures = hostGroup('figures');
    if (!open || !figures) return;
    let current = true;
    figures.todayInvoices().then(
      (read) => {
        if (current) setInvoices(read);
      },
      (error: unknown) => console.error('Dashboard load error', error),
    );
    return () => {
      current = false;
    };
  }, [open]);
  return invoices;
}
