/*
 * Holds the state of the header's alerts and joins the indicators to the panel. useStockAlerts
 * supplies the counts and hidden lists for the indicators, and usePanelItems supplies the products
 * for the panel. A click on an indicator sets category and view and opens the panel; hiding or
 * unhiding there replaces the hidden lists, which feed both parts.
 */
import { useState } from 'react';
import type { InventoryItem } from '../../../common/records.ts';
import {
  alertIdentity,
  firstHiddenCategory,
  hiddenTotal,
  type AlertCategory,
} from '../../../common/stockAlerts.ts';
import { useNotice } from '../../components/NoticeArea.tsx';
import { AlertIndicators, type AlertView } from './AlertIndicators.tsx';
import { expiryWindowDays, toggleNotice, UNHIDE_ALL_NOTICE, type ExpiryWindow } from './alertTexts.ts';
import { StockAlertsPanel } from './StockAlertsPanel.tsx';
import { toggleHidden, unhideCategory } from './stockAlerts.ts';
import { usePanelItems } from './usePanelItems.ts';
import { useStockAlerts } from './useStockAlerts.ts';

interface StockAlertsProps {
  pathname: string;
  expiryDays: number;
}

/** The header's alert indicators and the panel they open. */
export function StockAlerts({ pathname, expiryDays }: StockAlertsProps) {
  const showNotice = useNotice();
  const [open, setOpen] = useState(false);
  const [category, setCategory] = useState<AlertCategory>('out_of_stock');
  const [view, setView] = useState<AlertView>('active');
  const [expiryWindow, setExpiryWindow] = useState<ExpiryWindow>('month');
  // Turns the panel's chosen window into days; the configured expiryDays is passed on beside it,
  // so both values reach the hook.
  const windowDays = expiryWindowDays(expiryWindow, expiryDays);
  const { summary, hidden, setHidden } = useStockAlerts(pathname, expiryDays, windowDays);
  const { items, readAt } = usePanelItems(open);

  const openPanel = (nextCategory: AlertCategory, nextView: AlertView) => {
    setCategory(nextCategory);
    setView(nextView);
    setOpen(true);
  };

  const openHidden = () => {
    // Opens the panel on the first category that has hidden products; without one the click does
    // nothing.
    const first = firstHiddenCategory(summary.hidden);
    if (first) openPanel(first, 'hidden');
  };

  const toggle = (item: InventoryItem) => {
    // Hides or restores within the category on show, so the same product's entry in another
    // category is a separate matter. The result also tells which way it went, which picks the
    // notice.
    const result = toggleHidden(hidden, category, alertIdentity(item));
    setHidden(result.hidden);
    showNotice(toggleNotice(item.name ?? '', result.restored));
  };

  const unhideAll = () => {
    setHidden(unhideCategory(hidden, category));
    showNotice(UNHIDE_ALL_NOTICE);
  };

  // The panel waits for readAt to rise above 0 as well as for the open flag, because readAt is the
  // moment its expiry windows are measured from.
  return (
    <>
      <AlertIndicators
        counts={summary.counts}
        hiddenTotal={hiddenTotal(summary.hidden)}
        onOpen={openPanel}
        onOpenHidden={openHidden}
      />
      <StockAlertsPanel
        open={open && readAt > 0}
        category={category}
        view={view}
        expiryWindow={expiryWindow}
        expiryDays={expiryDays}
        now={readAt}
        items={items}
        hidden={hidden}
        onClose={() => setOpen(false)}
        onViewChange={setView}
        onWindowChange={setExpiryWindow}
        onToggle={toggle}
        onUnhideAll={unhideAll}
      />
    </>
  );
}
