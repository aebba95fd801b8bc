/*
 * Shows a switch for dark mode that reads and writes the theme mode in the app settings. It keeps
 * no state, so the switch and the icon follow the settings value.
 */
import DarkModeIcon from '@mui/icons-material/DarkModeRounded';
import LightModeIcon from '@mui/icons-material/LightModeRounded';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { PanelCard } from '../components/PanelCard.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';

/** Light or dark mode. */
export function ThemeModePanel() {
  const { themeMode, updateSettings } = useAppSettings();
  // Any mode other than 'dark' shows as light, while the switch itself writes just 'dark' or
  // 'light'.
  const dark = themeMode === 'dark';
  // The update names only `themeMode`, so the palette fields are not part of it.
  return (
    <PanelCard
      icon={dark ? <DarkModeIcon /> : <LightModeIcon />}
      title="Visual theme Mode"
      description="Toggle between light and dark mode according to your workspace preference."
    >
      <Box
        sx={{ px: 1.5, py: 1, borderRadius: 2, border: 1, borderColor: 'divider', bgcolor: 'action.hover' }}
      >
        <FormControlLabel
          control={
            <Switch
              checked={dark}
              onChange={(event) => updateSettings({ themeMode: event.target.checked ? 'dark' : 'light' })}
            />
          }
          label="Enable Dark Theme Mode"
          labelPlacement="start"
          sx={{
            m: 0,
            width: '100%',
            justifyContent: 'space-between',
            gap: 1,
            '& .MuiFormControlLabel-label': { fontWeight: 600, fontSize: '0.95rem' },
          }}
        />
      </Box>
    </PanelCard>
  );
}
