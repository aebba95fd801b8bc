/** The store's GST setting as the preference store holds it. */
import { gstSettingWrites, readGstSetting, type GstSetting } from '../../common/gstSetting.ts';
import { PreferenceStore } from './preferenceStore.ts';

/** The setting as stored now. */
export const loadGstSetting = (): GstSetting => readGstSetting((key) => PreferenceStore.getItem(key));

export function saveGstSetting(setting: GstSetting): void {
  const { set, remove } = gstSettingWrites(setting);
  for (const [key, value] of set) PreferenceStore.setItem(key, value);
  for (const key of remove) PreferenceStore.removeItem(key);
}
