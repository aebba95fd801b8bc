/**
 * The header's stock alert counts, worked out in the host from the few fields
 * of each product the alerts read. Those fields are read again only after
 * the connection has written something (SQLite's count of changed rows has
 * moved on) or when another connection is in use (after a restore), so that
 * a change of screen costs a count, not a read of every product.
 */
import {
  summariseAlerts,
  type AlertItem,
  type AlertSummary,
  type StockAlertsRequest,
} from '../../../common/stockAlerts.ts';
import type { Connection } from '../../database/connection.ts';

interface KeptItems {
  connection: Connection;
  changes: number;
  items: AlertItem[];
}

let kept: KeptItems | null = null;

function alertItems(db: Connection): AlertItem[] {
  const changes = db.get<{ changes: number }>('SELECT total_changes() AS changes')?.changes ?? -1;
  if (kept?.connection === db && kept.changes === changes) return kept.items;
  const items = db.all<AlertItem>(
    'SELECT id, name, stock_quantity, minimum_stock, expiry_date FROM inventory ORDER BY id',
  );
  kept = { connection: db, changes, items };
  return items;
}

/** The header's alert numbers as at `now`. */
export function stockAlertSummary(db: Connection, request: StockAlertsRequest, now: Date): AlertSummary {
  return summariseAlerts(
    alertItems(db),
    request.hidden,
    request.expiryDays,
    request.panelDays,
    now.getTime(),
  );
}
