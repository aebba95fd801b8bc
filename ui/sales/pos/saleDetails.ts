import { readGroupedNumber } from '../../data/medicine.ts';

/** Who the sale is for and the cash handed over, as typed at the counter; all optional. */
export interface SaleDetails {
  patientName: string;
  mobileNumber: string;
  referredDoctor: string;
  cashReceived: string;
}

export const NO_SALE_DETAILS: SaleDetails = {
  patientName: '',
  mobileNumber: '',
  referredDoctor: '',
  cashReceived: '',
};

/** The cash received in rupees (commas allowed), 0 when none or unreadable was typed. */
export function cashReceived(details: SaleDetails): number {
  return Math.max(0, readGroupedNumber(details.cashReceived));
}

/** The change to give back (below 0: still owed), or null when no cash was entered. */
export function changeToGive(details: SaleDetails, payable: number): number | null {
  const received = cashReceived(details);
  return received > 0 ? received - payable : null;
}

/** The typed details as the bill stores them: trimmed texts and the received amount. */
export function billFieldsOf(details: SaleDetails): {
  customer: string | null;
  mobileNumber: string;
  referredDoctor: string;
  receivedAmount: number;
} {
  const name = details.patientName.trim();
  return {
    customer: name === '' ? null : name,
    mobileNumber: details.mobileNumber.trim(),
    referredDoctor: details.referredDoctor.trim(),
    receivedAmount: cashReceived(details),
  };
}
