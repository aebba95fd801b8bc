/** The shop's details printed at the top of every invoice. */
export interface StoreDetails {
  name: string;
  address: string;
  phone: string;
  gstin: string;
  licence: string;
}

/** The preference keys of the store details. */
export const STORE_DETAIL_KEYS = {
  name: 'pharmacyName',
  address: 'pharmacyAddress',
  phone: 'pharmacyPhone',
  gstin: 'pharmacyGST',
  licence: 'pharmacyDL',
} as const satisfies Record<keyof StoreDetails, string>;

export const DEFAULT_PHARMACY_NAME = 'SALVEXA';
export const DEFAULT_PHARMACY_ADDRESS = '123 Health Street, Medical District, City - 400001';
export const GSTIN_LENGTH = 15;

/** A stored detail; absent, empty and blank texts all count as not given. */
function given(read: (key: string) => string | null, key: string): string | null {
  const value = read(key);
  return value === null || value.trim() === '' ? null : value;
}

/**
 * The shop's details as the settings store them, read the same way by the settings screen and the
 * invoice: a name or address not given reads as the default, any other detail not given as ''.
 */
export function readStoreDetails(read: (key: string) => string | null): StoreDetails {
  return {
    name: given(read, STORE_DETAIL_KEYS.name) ?? DEFAULT_PHARMACY_NAME,
    address: given(read, STORE_DETAIL_KEYS.address) ?? DEFAULT_PHARMACY_ADDRESS,
    phone: given(read, STORE_DETAIL_KEYS.phone) ?? '',
    gstin: given(read, STORE_DETAIL_KEYS.gstin) ?? '',
    licence: given(read, STORE_DETAIL_KEYS.licence) ?? '',
  };
}

export interface StoreDetailWrites {
  set: [key: string, value: string][];
  remove: string[];
}

/** What saving the details does: name and address always written, the other three written or removed when empty. */
export function storeDetailWrites(details: StoreDetails): StoreDetailWrites {
  const set: [string, string][] = [
    [STORE_DETAIL_KEYS.name, details.name],
    [STORE_DETAIL_KEYS.address, details.address],
  ];
  const remove: string[] = [];
  for (const field of ['phone', 'gstin', 'licence'] as const) {
    const key = STORE_DETAIL_KEYS[field];
    if (details[field] === '') remove.push(key);
    else set.push([key, details[field]]);
  }
  return { set, remove };
}

/** A GSTIN as typed: upper case, at most 15 characters. */
export function typedGstin(text: string): string {
  return [...text.toUpperCase()].slice(0, GSTIN_LENGTH).join('');
}

/** A drug-licence number as typed: upper case. */
export function typedLicence(text: string): string {
  return text.toUpperCase();
}
