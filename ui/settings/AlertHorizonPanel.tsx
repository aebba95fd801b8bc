/*
 * Lets the user choose the expiry alert's number of days with a slider or preset chips. The number
 * on screen is a local copy that starts from the stored setting, and both controls write through
 * the same `save`. Dragging touches only the copy, while letting go or clicking a chip also
 * updates the settings.
 */
import HourglassIcon from '@mui/icons-material/HourglassBottomRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PanelCard } from '../components/PanelCard.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';
import { HORIZON_MAX_DAYS, HORIZON_MIN_DAYS, HORIZON_PRESETS } from './horizon.ts';

/** How many days ahead an expiry date starts to raise an alert. */
export function AlertHorizonPanel() {
  // `expiryDays` only seeds the local state on the first render; a later change to the setting
  // from elsewhere does not move the slider while the panel stays mounted.
  const { expiryDays, updateSettings } = useAppSettings();
  // Moving the slider changes only the label; the value is saved when it is let go.
  const [days, setDays] = useState(expiryDays);

  // Sets the copy as well, because a chip click has no drag before it to move the slider and
  // label. Dragging from 30 to 45 calls `setDays` along the way and `save(45)` once at the end.
  const save = (value: number) => {
    setDays(value);
    updateSettings({ expiryDays: value });
  };

  return (
    <PanelCard
      icon={<HourglassIcon />}
      title="Expiring Alerts Horizon"
      description="Configure the alert timeframe. Products with an expiry date within this number of days will trigger warnings on your dashboard."
    >
      <Typography variant="subtitle1" data-testid="horizon-label" sx={{ mb: 1 }}>
        Alert Horizon:{' '}
        <Box component="span" sx={{ color: 'primary.main', fontWeight: 700 }}>
          {days} Days
        </Box>
      </Typography>
      <Box sx={{ px: 1 }}>
        <Slider
          value={days}
          min={HORIZON_MIN_DAYS}
          max={HORIZON_MAX_DAYS}
          step={1}
          valueLabelDisplay="auto"
          aria-label="Alert Horizon"
          onChange={(_event, value) => setDays(value)}
          onChangeCommitted={(_event, value) => save(value)}
        />
      </Box>
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap', mt: 1 }}>
        {HORIZON_PRESETS.map((preset) => (
          <Chip
            key={preset.days}
            label={preset.label}
            clickable
            color={days === preset.days ? 'primary' : 'default'}
            variant={days === preset.days ? 'filled' : 'outlined'}
            onClick={() => save(preset.days)}
          />
        ))}
      </Stack>
    </PanelCard>
  );
}
