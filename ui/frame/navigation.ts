/** One entry of the sidebar: its text, the path it opens and the shortcut action bound to it (if any). */
export interface NavigationItem {
  text: string;
  path: string;
  action?: string;
}

export const NAVIGATION_ITEMS: readonly NavigationItem[] = [
  { text: 'Dashboard', path: '/', action: 'nav_1' },
  { text: 'POS / Billing', path: '/pos', action: 'nav_2' },
  { text: 'Inventory', path: '/inventory', action: 'nav_3' },
  { text: 'Classifications', path: '/classifications', action: 'nav_4' },
  { text: 'View Bills', path: '/bills', action: 'nav_5' },
  { text: 'Sales Insights', path: '/insights', action: 'nav_6' },
  { text: 'GST Returns', path: '/gst-returns' },
  { text: 'Settings', path: '/settings', action: 'nav_7' },
];

export const NAVIGATION_ACTIONS: readonly string[] = NAVIGATION_ITEMS.flatMap((item) =>
  item.action === undefined ? [] : [item.action],
);

export const POINT_OF_SALE_PATH = '/pos';

/** The header's title: the text of the item whose path is the current one. */
export function pageTitle(pathname: string): string {
  return NAVIGATION_ITEMS.find((item) => item.path === pathname)?.text ?? 'Pharmacy System';
}

/** The sidebar tooltip: the item text and its binding in parentheses, or the text alone when unbound. */
export function navigationTooltip(text: string, binding: string): string {
  return binding === '' ? text : `${text} (${binding})`;
}

export const SIDEBAR_WIDTH = 260;
export const SIDEBAR_COLLAPSED_WIDTH = 80;
export const HEADER_HEIGHT = 64;
