import { placeOfSupply } from '../../../common/gstStates.ts';
import { readGstSetting } from '../../../common/gstSetting.ts';
import { readStoreDetails } from '../../../common/storeDetails.ts';

/** The shop's details printed on every invoice: a detail not given is null, and its line is left out. */
export interface InvoiceStore {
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

const orNull = (text: string): string | null => (text === '' ? null : text);

/** The store details as the settings keep them, with the GST setting the invoice also needs. */
export function readInvoiceStore(read: (key: string) => string | null): InvoiceStore {
  const details = readStoreDetails(read);
  const gst = readGstSetting(read);
  return {
    name: details.name,
    address: details.address,
    phone: orNull(details.phone),
    gstin: orNull(details.gstin),
    licence: orNull(details.licence),
    pricesIncludeGst: gst.pricesIncludeGst,
    placeOfSupply: placeOfSupply(gst.stateCode),
  };
}
