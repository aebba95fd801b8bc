/*
 * Edits the store details as one object and saves them after a pause in typing. The fields are
 * read from the preference store on mount, each keystroke replaces one field in state, and a
 * debounced hook hands the whole object to the save function. That function turns it into entries
 * to write and entries to remove.
 */
import StorefrontIcon from '@mui/icons-material/StorefrontRounded';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useCallback, useState } from 'react';
import { PanelCard } from '../components/PanelCard.tsx';
import { PreferenceStore } from '../data/preferenceStore.ts';
import {
  GSTIN_LENGTH,
  readStoreDetails,
  storeDetailWrites,
  typedGstin,
  typedLicence,
  type StoreDetails,
} from '../../common/storeDetails.ts';
import { useDebouncedSave } from './useDebouncedSave.ts';

/**
 * In milliseconds, counted from the last change: keystrokes at 0, 200 and 400 lead to one save at
 * 900.
 */
export const STORE_DETAILS_SAVE_MS = 500;

/**
 * Writes the entries in `set` and deletes the keys in `remove`, so a detail listed there leaves no
 * old value behind.
 */
function saveStoreDetails(details: StoreDetails): void {
  const { set, remove } = storeDetailWrites(details);
  for (const [key, value] of set) PreferenceStore.setItem(key, value);
  for (const key of remove) PreferenceStore.removeItem(key);
}

/** The pharmacy's name, address, phone, GSTIN and drug licence for the invoice header. */
export function StoreDetailsPanel() {
  const [details, setDetails] = useState<StoreDetails>(() =>
    readStoreDetails((key) => PreferenceStore.getItem(key)),
  );
  // Also runs once after the first showing, with the details as they were read, and at unmount if
  // a change is still waiting.
  useDebouncedSave(details, saveStoreDetails, STORE_DETAILS_SAVE_MS);

  // Builds on the current state, so quick changes to two fields both survive and the callback
  // needs no dependencies.
  const change = useCallback(
    (field: keyof StoreDetails, value: string) => setDetails((current) => ({ ...current, [field]: value })),
    [],
  );

  // The uppercase style on the last two fields affects display only; what gets saved is the text
  // returned by `typedGstin` and `typedLicence`.
  return (
    <PanelCard
      icon={<StorefrontIcon />}
      title="Pharmacy Invoice Details"
      description="Configure the store details that appear at the top of all generated invoice PDFs."
    >
      <Stack spacing={2.25}>
        <TextField
          label="Pharmacy Name"
          value={details.name}
          onChange={(event) => change('name', event.target.value)}
          fullWidth
        />
        <TextField
          label="Pharmacy Address"
          value={details.address}
          onChange={(event) => change('address', event.target.value)}
          multiline
          minRows={2}
          fullWidth
        />
        <TextField
          label="Phone Number"
          value={details.phone}
          onChange={(event) => change('phone', event.target.value)}
          placeholder="e.g. +91 98765 43210"
          helperText="Shown below the address on the invoice"
          fullWidth
        />
        <TextField
          label="GSTIN"
          value={details.gstin}
          onChange={(event) => change('gstin', typedGstin(event.target.value))}
          placeholder="e.g. 27AAAAA0000A1Z5"
          helperText="GST Identification Number — printed on invoice if set"
          slotProps={{ htmlInput: { maxLength: GSTIN_LENGTH, style: { textTransform: 'uppercase' } } }}
          fullWidth
        />
        <TextField
          label="D.L. Number"
          value={details.licence}
          onChange={(event) => change('licence', typedLicence(event.target.value))}
          placeholder="e.g. MH-MZ3-123456"
          helperText="Drug License Number — printed on invoice if set"
          slotProps={{ htmlInput: { style: { textTransform: 'uppercase' } } }}
          fullWidth
        />
      </Stack>
    </PanelCard>
  );
}
