/**
 * The header's stock alert counts, worked out in the host from what the
 * alerts need of each product. That is read again only after the connection
 * has written something (SQLite's count of changed rows has moved on) or when
 * another connection is in use (after a restore), so that a change of screen
 * costs one walk over the kept facts, not a read of every product.
 */
import {
  alertFacts,
  summariseFacts,
  type AlertFact,
  type AlertItem,
  type AlertSummary,
  type StockAlertsRequest,
} from '../../../common/stockAlerts.ts';
import type { Connection } from '../../database/connection.ts';

interface KeptFacts {
  connection: Connection;
  changes: number;
  facts: AlertFact[];
}

let kept: KeptFacts | null = null;

function productFacts(db: Connection): AlertFact[] {
  const changes = db.get<{ changes: number }>('SELECT total_changes() AS changes')?.changes ?? -1;
  if (kept?.connection === db && kept.changes === changes) return kept.facts;
  const facts = alertFacts(
    db.all<AlertItem>(
      'SELECT id, name, stock_quantity, minimum_stock, expiry_date FROM inventory ORDER BY id',
    ),
  );
  kept = { connection: db, changes, facts };
  return facts;
}

/** The header's alert numbers as at `now`. */
export function stockAlertSummary(db: Connection, request: StockAlertsRequest, now: Date): AlertSummary {
  const { hidden, expiryDays, panelDays } = request;
  return summariseFacts(productFacts(db), hidden, expiryDays, panelDays, now.getTime());
}
