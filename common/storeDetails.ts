/** The shop's details printed at the top of every invoice. */
export interface StoreDetails {
  name: string;
  address: string;
  phone: string;
  gstin: string;
  licence: string;
}

/** The preference keys of the store details (the invoice reads the same ones). */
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

/** The stored details; an absent or empty name or address reads as the default. */
export function readStoreDetails(read: (key: string) => string | null): StoreDetails {
  const orDefault = (value: string | null, fallback: string) =>
    value === null || value === '' ? fallback : value;
  return {
    name: orDefault(read(STORE_DETAIL_KEYS.name), DEFAULT_PHARMACY_NAME),
    address: orDefault(read(STORE_DETAIL_KEYS.address), DEFAULT_PHARMACY_ADDRESS),
    phone: read(STORE_DETAIL_KEYS.phone) ?? '',
    gstin: read(STORE_DETAIL_KEYS.gstin) ?? '',
    licence: read(STORE_DETAIL_KEYS.licence) ?? '',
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
