/** The store's GST setting: whether prices include GST, and the State of the shop for the place of supply. */
import { GST_STATES } from './gstStates.ts';

export const GST_SETTING_KEYS = { pricesIncludeGst: 'pricesIncludeGst', state: 'gstState' } as const;

export interface GstSetting {
  pricesIncludeGst: boolean;
  /** Two-digit GST code of the shop's State, or null while none is chosen. */
  stateCode: string | null;
}

/** The stored setting: off unless stored as 'true'; a State only when its code is known. */
export function readGstSetting(read: (key: string) => string | null): GstSetting {
  const code = read(GST_SETTING_KEYS.state);
  return {
    pricesIncludeGst: read(GST_SETTING_KEYS.pricesIncludeGst) === 'true',
    stateCode: GST_STATES.some((state) => state.code === code) ? code : null,
  };
}

/** The preference texts of the setting; a State not chosen is removed. */
export function gstSettingWrites(setting: GstSetting): { set: [string, string][]; remove: string[] } {
  const set: [string, string][] = [[GST_SETTING_KEYS.pricesIncludeGst, String(setting.pricesIncludeGst)]];
  if (setting.stateCode === null) return { set, remove: [GST_SETTING_KEYS.state] };
  return { set: [...set, [GST_SETTING_KEYS.state, setting.stateCode]], remove: [] };
}
