/*
 * Keeps the wording of the alerts in one place: tooltips, titles, window labels and notices, along
 * with the number of days each expiry window stands for. These are plain functions and constants
 * without state.
 */
import type { Severity } from '../../../common/hostApi.ts';
import type { AlertCategory } from '../../../common/stockAlerts.ts';

interface CategoryTexts {
  /** Follows the count in the indicator's tooltip. */
  tooltip: string;
  /**
   * The heading of the panel for this category.
   */
  title: string;
}

/**
 * Each tooltip starts with a space because it is joined straight onto the count.
 */
export const CATEGORY_TEXTS: Readonly<Record<AlertCategory, CategoryTexts>> = {
  out_of_stock: { tooltip: ' Out of Stock', title: 'Zero Stock (Stockouts)' },
  low_stock: { tooltip: ' Running Out', title: 'Low Stock Warnings' },
  expiry: { tooltip: ' Expiring Soon / Expired', title: 'Expiring Products List' },
};

/**
 * For 'low_stock' and 3 this gives "3 Running Out".
 */
export function indicatorTooltip(category: AlertCategory, count: number): string {
  return `${count}${CATEGORY_TEXTS[category].tooltip}`;
}

/**
 * The plural starts above 1: "1 Hidden Alert Item", then "2 Hidden Alert Items".
 */
export function hiddenIndicatorTooltip(total: number): string {
  return `${total} Hidden Alert Item${total > 1 ? 's' : ''} (Click to manage)`;
}

/** The expiry windows of the panel; `month` is the configured alert horizon. */
export type ExpiryWindow = '7days' | 'month' | 'year';

/**
 * The order of the choices in the panel's menu.
 */
export const EXPIRY_WINDOWS: readonly ExpiryWindow[] = ['7days', 'month', 'year'];

export function expiryWindowDays(window: ExpiryWindow, expiryDays: number): number {
  if (window === '7days') return 7;
  if (window === 'year') return 365;
  // What remains is 'month', whose length is the configured value and not a fixed 30 days.
  return expiryDays;
}

export function expiryWindowLabel(window: ExpiryWindow, expiryDays: number): string {
  if (window === '7days') return 'Expiring in 7 Days';
  if (window === 'year') return 'Expiring in 1 Year';
  return `Configured Alert (${expiryDays} Days)`;
}

export interface AlertNotice {
  message: string;
  severity: Severity;
}

/** The notice after the eye button: restored to, or hidden from, the alerts. */
export function toggleNotice(productName: string, restored: boolean): AlertNotice {
  // The flag describes what has just happened, so it must come from the toggle's result and not
  // from the state before it.
  return restored
    ? { message: `Restored "${productName}" to active alerts`, severity: 'info' }
    : { message: `Hidden "${productName}" from alerts`, severity: 'warning' };
}

/**
 * Names no product, as it stands for a whole category at once.
 */
export const UNHIDE_ALL_NOTICE: AlertNotice = {
  message: 'Restored all hidden items for this category',
  severity: 'info',
};
