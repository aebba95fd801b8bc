import { GST_SETTING_KEYS } from '../../common/gstSetting.ts';
import { hasUsualEntries, readEntries, CLASSIFICATION_KEYS } from '../data/classifications.ts';
import {
  DEFAULT_PHARMACY_ADDRESS,
  DEFAULT_PHARMACY_NAME,
  STORE_DETAIL_KEYS,
} from '../../common/storeDetails.ts';

/**
 * The first things a new shop sets, shown on the dashboard until they are
 * done or the card is put away for good. Each step is done by what is
 * stored, so a step done on the settings screen ticks here too.
 */

export type SetupStepKey = 'store' | 'gst' | 'folder' | 'types';

export interface SetupStep {
  key: SetupStepKey;
  title: string;
  detail: string;
  done: boolean;
}

export const SETUP_DISMISSED_KEY = 'setup_card_dismissed';
export const INVOICE_FOLDER_KEY = 'invoiceSaveDir';

type ReadPreference = (key: string) => string | null;

const given = (read: ReadPreference, key: string, placeholder?: string): boolean => {
  const value = read(key)?.trim() ?? '';
  return value !== '' && value !== placeholder;
};

/** The set-up steps in the order the card lists them, each with whether it is done. */
export function setupSteps(read: ReadPreference): SetupStep[] {
  return [
    {
      key: 'store',
      title: 'Store details',
      detail: 'The name, address, phone, GSTIN and drug licence printed on every invoice.',
      done:
        given(read, STORE_DETAIL_KEYS.name, DEFAULT_PHARMACY_NAME) &&
        given(read, STORE_DETAIL_KEYS.address, DEFAULT_PHARMACY_ADDRESS),
    },
    {
      key: 'gst',
      title: 'GST setting',
      detail: 'Whether your prices include GST.',
      // Stored once the shop has chosen on the settings screen (either way), or has chosen its State there.
      done: read(GST_SETTING_KEYS.pricesIncludeGst) !== null || read(GST_SETTING_KEYS.state) !== null,
    },
    {
      key: 'folder',
      title: 'Invoice folder',
      detail: 'Where invoice PDFs are saved.',
      done: given(read, INVOICE_FOLDER_KEY),
    },
    {
      key: 'types',
      title: 'Medicine types and unit types',
      detail:
        'Tablet, Capsule, Syrup and the other usual types; Strip, Bottle, Tube and the usual unit types.',
      done:
        hasUsualEntries(readEntries(read(CLASSIFICATION_KEYS.types), 'types'), 'types') &&
        hasUsualEntries(readEntries(read(CLASSIFICATION_KEYS.unitTypes), 'unitTypes'), 'unitTypes'),
    },
  ];
}

/** Whether the card shows: until every step is done, unless put away for good. */
export function showsSetupCard(read: ReadPreference, steps: readonly SetupStep[]): boolean {
  return read(SETUP_DISMISSED_KEY) !== 'true' && steps.some((step) => !step.done);
}
