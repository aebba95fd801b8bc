/*
 * Checks the lookup of a title by path and the wording of tooltips, with and without a key
 * binding.
 */
import { describe, expect, it } from 'vitest';
import { navigationTooltip, pageTitle } from './navigation.ts';

describe('pageTitle', () => {
  // Paths must match exactly: '/settings/extra' does not inherit the title of '/settings' but
  // falls back to the general one, as an unknown path does.
  it.each([
    ['/', 'Dashboard'],
    ['/pos', 'POS / Billing'],
    ['/inventory', 'Inventory'],
    ['/classifications', 'Classifications'],
    ['/bills', 'View Bills'],
    ['/insights', 'Sales Insights'],
    ['/settings', 'Settings'],
    ['/settings/extra', 'Pharmacy System'],
    ['/unknown', 'Pharmacy System'],
  ])('titles %s as %j', (path, title) => {
    expect(pageTitle(path)).toBe(title);
  });
});

describe('navigationTooltip', () => {
  it.each([
    ['Dashboard', 'Ctrl + 1', 'Dashboard (Ctrl + 1)'],
    ['Inventory', 'F3', 'Inventory (F3)'],
    ['Settings', '', 'Settings'],
  ])('writes %j with %j as %j', (text, binding, tooltip) => {
    expect(navigationTooltip(text, binding)).toBe(tooltip);
  });
});
