import { PreferenceStore } from '../../data/preferenceStore.ts';
import { emptyHiddenAlerts, type HiddenAlerts } from '../../../common/stockAlerts.ts';
import { parseHiddenAlerts, serialiseHiddenAlerts } from './stockAlerts.ts';

export const HIDDEN_ALERTS_KEY = 'pharmacy_hidden_alerts';

/** The stored hidden lists; unreadable text is logged and nothing is hidden. */
export function readHiddenAlerts(): HiddenAlerts {
  try {
    return parseHiddenAlerts(PreferenceStore.getItem(HIDDEN_ALERTS_KEY));
  } catch (error) {
    console.error('Failed to read the hidden alerts, starting with none hidden:', error);
    return emptyHiddenAlerts();
  }
}

/** Stores the hidden lists whole; a failed write is logged and the change holds for this run. */
export function writeHiddenAlerts(hidden: HiddenAlerts): void {
  try {
    PreferenceStore.setItem(HIDDEN_ALERTS_KEY, serialiseHiddenAlerts(hidden));
  } catch (error) {
    console.error('Failed to save the hidden alerts:', error);
  }
}
