import { placeOfSupply } from '../../../common/gstStates.ts';
import { readGstSetting } from '../../../common/gstSetting.ts';
import { STORE_DETAIL_KEYS } from '../../../common/storeDetails.ts';

/** The shop's details printed on every invoice, as the settings screen stores them. */
export interface StoreDetails {
  name: string;
  address: string;
  phone: string | null;
  gstin: string | null;
  licence: string | null;
  /** The store's GST setting: with a GSTIN it makes the invoice a tax invoice. */
  pricesIncludeGst?: boolean;
  /** The shop's State as a place of supply ('27-Maharashtra'), or null while none is chosen. */
  placeOfSupply?: string | null;
}

export const DEFAULT_STORE_NAME = 'SALVEXA';
export const DEFAULT_STORE_ADDRESS = '123 Health Street, Medical District';

type ReadPreference = (key: string) => string | null;

/** A stored text, or null when it is absent or empty. */
const present = (read: ReadPreference, key: string): string | null => {
  const value = read(key);
  return value === null || value.trim() === '' ? null : value;
};

/** The store details from the preferences, with the invoice's own fallbacks. */
export function readStoreDetails(read: ReadPreference): StoreDetails {
  const gst = readGstSetting(read);
  return {
    name: present(read, STORE_DETAIL_KEYS.name) ?? DEFAULT_STORE_NAME,
    address: present(read, STORE_DETAIL_KEYS.address) ?? DEFAULT_STORE_ADDRESS,
    phone: present(read, STORE_DETAIL_KEYS.phone),
    gstin: present(read, STORE_DETAIL_KEYS.gstin),
    licence: present(read, STORE_DETAIL_KEYS.licence),
    pricesIncludeGst: gst.pricesIncludeGst,
    placeOfSupply: placeOfSupply(gst.stateCode),
  };
}
