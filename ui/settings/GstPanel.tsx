/*
 * Edits the GST setting as one object with two fields, the price switch and the State. Either
 * control builds a complete new setting and passes it to one function that updates the state and
 * saves. The State embedded in the stored GSTIN is compared with the chosen one, and a mismatch
 * shows a warning without blocking the save.
 */
import ReceiptIcon from '@mui/icons-material/ReceiptLongRounded';
import Alert from '@mui/material/Alert';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { GST_STATES, gstinStateCode } from '../../common/gstStates.ts';
import { PanelCard } from '../components/PanelCard.tsx';
import type { GstSetting } from '../../common/gstSetting.ts';
import { loadGstSetting, saveGstSetting } from '../data/gstSetting.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { STORE_DETAIL_KEYS } from '../../common/storeDetails.ts';

/**
 * Stands for a null state code inside the select: null becomes this value for display, and picking
 * it saves null again.
 */
const NO_STATE = '';

/** "Prices include GST" and the shop's State; each change is saved at once. */
export function GstPanel() {
  const [setting, setSetting] = useState<GstSetting>(loadGstSetting);
  // Read on every render instead of being held in state. The warning needs both codes: '27' here
  // against a chosen '29' shows it, while null on either side does not.
  const gstinState = gstinStateCode(PreferenceStore.getItem(STORE_DETAIL_KEYS.gstin));

  // Takes the whole setting, so callers spread the current one to keep the other field: turning
  // the switch off with State '27' chosen saves false together with '27'.
  const change = (next: GstSetting) => {
    setSetting(next);
    saveGstSetting(next);
  };

  return (
    <PanelCard
      icon={<ReceiptIcon />}
      title="GST"
      description="With prices that include GST the counter adds no tax on top: each line's GST is the part of its amount at its product's GST rate, and bills print as tax invoices once a GSTIN is set."
    >
      <Stack spacing={2.25}>
        <FormControlLabel
          control={
            <Switch
              checked={setting.pricesIncludeGst}
              onChange={(event) => change({ ...setting, pricesIncludeGst: event.target.checked })}
            />
          }
          label="Prices include GST"
        />
        <TextField
          select
          label="State (place of supply)"
          value={setting.stateCode ?? NO_STATE}
          onChange={(event) =>
            change({ ...setting, stateCode: event.target.value === NO_STATE ? null : event.target.value })
          }
          helperText="The State of the shop, with its GST code"
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          fullWidth
        >
          <MenuItem value={NO_STATE}>Not chosen</MenuItem>
          {GST_STATES.map((state) => (
            <MenuItem key={state.code} value={state.code}>
              {`${state.code} - ${state.name}`}
            </MenuItem>
          ))}
        </TextField>
        {gstinState !== null && setting.stateCode !== null && gstinState !== setting.stateCode && (
          <Alert severity="warning">
            {`The GSTIN was issued in State ${gstinState}, not in the State chosen here.`}
          </Alert>
        )}
      </Stack>
    </PanelCard>
  );
}
