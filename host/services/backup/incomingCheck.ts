import {
  hasSqliteHeader,
  holdsShopTables,
  quickCheckProblem,
  recordedLayoutVersion,
} from '../../database/fileHealth.ts';
import { LAYOUT_STEPS } from '../../database/layoutSteps.ts';

/**
 * What is wrong with a new database file before it may replace `pharmacy.db`, or null when it is
 * sound: short of its announced length, without the SQLite 3 header, failing SQLite's quick check, or
 * without any of the shop's tables, or saved by a newer version of Salvexa (whose layout this one
 * would not keep as that version expects).
 * `subject` names the file in the answer ("The downloaded backup").
 */
export function checkIncomingDatabase(
  path: string,
  expected: number,
  received: number,
  subject: string,
): string | null {
  if (expected > 0 && received !== expected) {
    return `${subject} is incomplete (${received} of ${expected} bytes arrived). The current database was not changed.`;
  }
  if (received === 0) return `${subject} is empty (0 bytes). The current database was not changed.`;
  if (!hasSqliteHeader(path)) {
    return `${subject} is not a valid SQLite 3 database. The current database was not changed.`;
  }
  const problem = quickCheckProblem(path);
  if (problem) return `${subject} is damaged (${problem}). The current database was not changed.`;
  if (!holdsShopTables(path)) {
    return `${subject} is a database of some other program, not a shop's database: it has no products or bills. The current database was not changed.`;
  }
  if (recordedLayoutVersion(path) > LAYOUT_STEPS.length) {
    return `${subject} was saved by a newer version of Salvexa, which this version cannot open. The current database was not changed.`;
  }
  return null;
}
