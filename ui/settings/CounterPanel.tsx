/*
 * Shows two either-or choices for the point of sale and stores each pick as soon as it is made.
 * Both values are read from the preference store when the panel mounts and then held in state. A
 * shared toggle group shows the value and reports a pick through a callback, which writes the
 * store first and the state second.
 */
import PointOfSaleIcon from '@mui/icons-material/PointOfSaleRounded';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { SaleUnit } from '../../common/records.ts';
import { PanelCard } from '../components/PanelCard.tsx';
import {
  INVOICE_PAPER_KEY,
  PLAIN_QUANTITY_KEY,
  readInvoicePaper,
  readPlainQuantityUnit,
  type InvoicePaper,
} from '../data/counterPreferences.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';

/**
 * Gives the two preference readers a plain key-to-value function, with getItem still called as a
 * method of the store.
 */
const read = (key: string) => PreferenceStore.getItem(key);

interface ChoiceProps<T extends string> {
  label: string;
  hint: string;
  value: T;
  choices: readonly { value: T; text: string }[];
  onChange(value: T): void;
}

/**
 * T ties the value, the choices and the callback to one set of strings. An exclusive
 * ToggleButtonGroup reports null when the selected button is clicked again; the check on `chosen`
 * drops that, so one option stays selected.
 */
function Choice<T extends string>({ label, hint, value, choices, onChange }: ChoiceProps<T>) {
  // Two of these stand on the panel, so a generated id keeps each group labelled by its own
  // heading.
  const labelId = useId();
  return (
    <Stack spacing={0.75}>
      <Typography variant="subtitle2" sx={{ fontWeight: 700 }} id={labelId}>
        {label}
      </Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        color="primary"
        value={value}
        aria-labelledby={labelId}
        onChange={(_event, chosen: T | null) => chosen && onChange(chosen)}
      >
        {choices.map((choice) => (
          <ToggleButton key={choice.value} value={choice.value} sx={{ px: 2, fontWeight: 600 }}>
            {choice.text}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {hint}
      </Typography>
    </Stack>
  );
}

/** How the counter reads a plain quantity, and the paper its invoices are laid out for. */
export function CounterPanel() {
  // The initialiser functions run on the first render only; a preference changed elsewhere shows
  // up after the panel is mounted again.
  const [plainUnit, setPlainUnit] = useState<SaleUnit>(() => readPlainQuantityUnit(read));
  const [paper, setPaper] = useState<InvoicePaper>(() => readInvoicePaper(read));
  return (
    <PanelCard
      icon={<PointOfSaleIcon />}
      title="Counter & Receipt"
      description="How the point of sale reads a plain quantity, and the paper invoices are printed on."
    >
      <Stack spacing={2.5}>
        <Choice
          label="A plain quantity counts"
          hint="2p is always 2 packs, 5u always 5 units, 1+5 one pack and 5 units."
          value={plainUnit}
          choices={[
            { value: 'Units', text: 'Units' },
            { value: 'Packs', text: 'Packs' },
          ]}
          onChange={(unit) => {
            // Picking Packs stores 'Packs' and then highlights that button. If the write throws,
            // the state keeps the old choice.
            PreferenceStore.setItem(PLAIN_QUANTITY_KEY, unit);
            setPlainUnit(unit);
          }}
        />
        <Choice
          label="Invoice paper"
          hint="The 80 mm roll prints the same bill in one column, as long as the bill needs."
          value={paper}
          choices={[
            { value: 'a4', text: 'A4 Page' },
            { value: 'roll80', text: '80 mm Roll' },
          ]}
          onChange={(chosen) => {
            PreferenceStore.setItem(INVOICE_PAPER_KEY, chosen);
            setPaper(chosen);
          }}
        />
      </Stack>
    </PanelCard>
  );
}
