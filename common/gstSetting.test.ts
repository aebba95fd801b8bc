/*
 * Checks how the GST setting is read from stored texts, and that what gstSettingWrites produces
 * reads back as the same setting.
 */
import { describe, expect, it } from 'vitest';
import { gstSettingWrites, readGstSetting } from './gstSetting.ts';

describe('the GST setting', () => {
  // Code '25' is not in GST_STATES, which goes from 24 to 26, so it reads as null.
  it.each([
    ['nothing stored: off, no State', {}, { pricesIncludeGst: false, stateCode: null }],
    [
      'on with Maharashtra',
      { pricesIncludeGst: 'true', gstState: '27' },
      { pricesIncludeGst: true, stateCode: '27' },
    ],
    ['any other text is off', { pricesIncludeGst: 'yes' }, { pricesIncludeGst: false, stateCode: null }],
    [
      'an unknown State code is none',
      { pricesIncludeGst: 'true', gstState: '25' },
      { pricesIncludeGst: true, stateCode: null },
    ],
  ])('%s', (_case, stored: Record<string, string>, setting) => {
    expect(readGstSetting((key) => stored[key] ?? null)).toEqual(setting);
  });

  // Switching off stores the text 'false', while a null State is removed instead of stored.
  it.each([
    [
      { pricesIncludeGst: true, stateCode: '33' },
      {
        set: [
          ['pricesIncludeGst', 'true'],
          ['gstState', '33'],
        ],
        remove: [],
      },
    ],
    [
      { pricesIncludeGst: false, stateCode: null },
      { set: [['pricesIncludeGst', 'false']], remove: ['gstState'] },
    ],
  ])('stores %j as it reads back', (setting, writes) => {
    expect(gstSettingWrites(setting)).toEqual(writes);
    // Replays the set entries into an empty store, where a removed key is simply absent and reads
    // as null.
    const stored = new Map(writes.set as [string, string][]);
    expect(readGstSetting((key) => stored.get(key) ?? null)).toEqual(setting);
  });
});
