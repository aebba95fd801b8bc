/*
 * Checks the shop's details read through a key lookup, the lists of preference keys to set or
 * remove on saving, and the tidying of typed identifiers.
 */
import { describe, expect, it } from 'vitest';
import { readStoreDetails, storeDetailWrites, typedGstin, typedLicence } from './storeDetails.ts';

/**
 * Acts as the preference store: an absent key reads as null, while a stored '' stays '' because ??
 * replaces only null and undefined.
 */
const from = (stored: Record<string, string>) => (key: string) => stored[key] ?? null;

describe('readStoreDetails', () => {
  it('fills an absent, empty or blank name and address with the defaults', () => {
    const cases: Record<string, string>[] = [
      {},
      { pharmacyName: '', pharmacyAddress: '' },
      { pharmacyName: '  ', pharmacyAddress: ' \n ', pharmacyPhone: ' ', pharmacyGST: '', pharmacyDL: '\t' },
    ];
    for (const stored of cases) {
      expect(readStoreDetails(from(stored))).toEqual({
        name: 'SALVEXA',
        address: '123 Health Street, Medical District, City - 400001',
        phone: '',
        gstin: '',
        licence: '',
      });
    }
  });

  it('reads every stored detail as it is', () => {
    const stored = {
      pharmacyName: 'City Care',
      pharmacyAddress: 'Shop 4\nMG Road',
      pharmacyPhone: '+91 98765 43210',
      pharmacyGST: '27AAAAA0000A1Z5',
      pharmacyDL: 'MH-MZ3-123456',
    };
    expect(readStoreDetails(from(stored))).toEqual({
      name: 'City Care',
      address: 'Shop 4\nMG Road',
      phone: '+91 98765 43210',
      gstin: '27AAAAA0000A1Z5',
      licence: 'MH-MZ3-123456',
    });
  });
});

describe('storeDetailWrites', () => {
  it('writes all five when all are filled', () => {
    // toEqual compares lists in order, so the writes must come as name, address, phone, GSTIN,
    // licence.
    expect(storeDetailWrites({ name: 'A', address: 'B', phone: 'C', gstin: 'D', licence: 'E' })).toEqual({
      set: [
        ['pharmacyName', 'A'],
        ['pharmacyAddress', 'B'],
        ['pharmacyPhone', 'C'],
        ['pharmacyGST', 'D'],
        ['pharmacyDL', 'E'],
      ],
      remove: [],
    });
  });

  // An empty name is stored as '' and readStoreDetails later turns it into the default, whereas
  // the other three lose their keys.
  it('writes an empty name and address but removes an empty phone, GSTIN and licence', () => {
    expect(storeDetailWrites({ name: '', address: '', phone: '', gstin: '', licence: '' })).toEqual({
      set: [
        ['pharmacyName', ''],
        ['pharmacyAddress', ''],
      ],
      remove: ['pharmacyPhone', 'pharmacyGST', 'pharmacyDL'],
    });
  });
});

describe('typed identifiers', () => {
  // The second case types 16 characters: the text is upper-cased, then cut to 15, which drops the
  // final x.
  it.each([
    ['27aaaaa0000a1z5', '27AAAAA0000A1Z5'],
    ['27aaaaa0000a1z5x', '27AAAAA0000A1Z5'],
    ['', ''],
    ['29abc', '29ABC'],
  ])('takes the GSTIN %j as %j', (typed, kept) => {
    expect(typedGstin(typed)).toBe(kept);
  });

  // The number has 20 characters, beyond the 15 kept of a GSTIN, so applying that limit here would
  // fail the case.
  it('upper-cases the licence number without shortening it', () => {
    expect(typedLicence('mh-mz3-1234567890123')).toBe('MH-MZ3-1234567890123');
  });
});
