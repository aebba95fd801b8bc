/*
 * Feeds the set-up steps from a plain object in place of the stored preferences, then checks which
 * steps count as done and whether the card still shows.
 */
import { describe, expect, it } from 'vitest';
import { USUAL_NAMES } from '../data/classifications.ts';
import { setupSteps, showsSetupCard } from './setupSteps.ts';

const entries = (names: readonly string[]) =>
  JSON.stringify(names.map((name, index) => ({ id: String(index), name })));

/**
 * A key that is not stored must read as null, not undefined: the GST step counts anything other
 * than null as a choice made.
 */
const reader = (stored: Record<string, string>) => (key: string) => stored[key] ?? null;

const doneSteps = (stored: Record<string, string>) =>
  setupSteps(reader(stored))
    .filter((step) => step.done)
    .map((step) => step.key);

/**
 * Completes all four steps. `pricesIncludeGst` is 'false' on purpose, since either answer ticks
 * the GST step.
 */
const everything = {
  pharmacyName: 'Asha Medicals',
  pharmacyAddress: '4 MG Road, Pune',
  pricesIncludeGst: 'false',
  invoiceSaveDir: '/home/shop/Invoices',
  types: entries(USUAL_NAMES.types),
  unitTypes: entries(USUAL_NAMES.unitTypes),
};

describe('the set-up steps', () => {
  it.each([
    ['a fresh shop', {}, []],
    ['everything set', everything, ['store', 'gst', 'folder', 'types']],
    ['the placeholder store name', { ...everything, pharmacyName: 'SALVEXA' }, ['gst', 'folder', 'types']],
    ['a name without an address', { ...everything, pharmacyAddress: ' ' }, ['gst', 'folder', 'types']],
    ['prices without GST chosen', { pricesIncludeGst: 'false' }, ['gst']],
    ['only the State chosen', { gstState: '27' }, ['gst']],
    ['an empty invoice folder', { invoiceSaveDir: '' }, []],
    ['only the usual types', { types: everything.types }, []],
    ['both usual lists', { types: everything.types, unitTypes: everything.unitTypes }, ['types']],
  ])('%s: %j done', (_label, stored, done) => {
    // The keys are compared as a list, so the order of the steps is checked too.
    expect(doneSteps(stored)).toEqual(done);
  });

  it.each([
    [{}, true],
    [{ setup_card_dismissed: 'true' }, false],
    [everything, false],
    [{ ...everything, invoiceSaveDir: '' }, true],
  ])('with %j stored the card shows: %s', (stored, shows) => {
    const read = reader(stored);
    // Putting the card away hides it even with no step done, while one emptied setting, the
    // invoice folder, brings back a card that was not put away.
    expect(showsSetupCard(read, setupSteps(read))).toBe(shows);
  });
});
