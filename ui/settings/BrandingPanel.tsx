/*
 * Edits the application's name and icon, which take different paths to the settings. The name is
 * typed into local state and handed to a debounced save, so the field follows every key without a
 * settings update for each. An icon is stored at the click and has no local copy: the highlighted
 * card is the one whose id equals the stored `softwareIcon`.
 */
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesomeRounded';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { PanelCard } from '../components/PanelCard.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';
import { BrandIcon } from '../app/BrandIcon.tsx';
import { APP_LOGO_ID, BRAND_ICONS, type BrandIconChoice } from '../app/brandIcons.ts';
import { ChoiceCard } from './ChoiceCard.tsx';
import { useDebouncedSave } from './useDebouncedSave.ts';

/**
 * Delay in milliseconds handed to `useDebouncedSave` for the typed name; exported so that other
 * modules can use the same value.
 */
export const NAME_SAVE_MS = 500;

/**
 * One selectable icon with its name and description. It holds no state: `chosen` comes from the
 * panel, and it switches the colours of the badge and the name together.
 */
function IconCard({
  choice,
  chosen,
  onChoose,
}: {
  choice: BrandIconChoice;
  chosen: boolean;
  onChoose(): void;
}) {
  // `alpha` computes on a real colour value, so it needs the theme's own `main`; a path such as
  // `'primary.main'` is resolved only by `sx`.
  const theme = useTheme();
  return (
    <ChoiceCard
      label={choice.name}
      chosen={chosen}
      onChoose={onChoose}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: chosen ? 'primary.main' : alpha(theme.palette.primary.main, 0.1),
          color: chosen ? 'primary.contrastText' : 'primary.main',
        }}
      >
        <BrandIcon icon={choice.id} size={choice.id === APP_LOGO_ID ? 34 : 26} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: '0.9rem', color: chosen ? 'primary.main' : 'text.primary' }}
        >
          {choice.name}
        </Typography>
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', lineHeight: 1.35 }}>
          {choice.description}
        </Typography>
      </Box>
    </ChoiceCard>
  );
}

/** The name shown in the sidebar and the brand icon beside it. */
export function BrandingPanel() {
  const { softwareName, softwareIcon, updateSettings } = useAppSettings();
  // Seeded from the stored name on the first render only; from then on the field shows what was
  // typed, even before it is saved.
  const [typedName, setTypedName] = useState(softwareName);
  useDebouncedSave(
    typedName,
    (name) => {
      // Skips the update when the name handed over is already the stored one, for example after a
      // letter is typed and deleted again.
      if (name !== softwareName) updateSettings({ softwareName: name });
    },
    NAME_SAVE_MS,
  );

  return (
    <PanelCard
      icon={<AutoAwesomeIcon />}
      title="Software Customization & Branding"
      description="Personalize the software by renaming the application and selecting a premium high-quality brand icon."
    >
      <Typography variant="subtitle2" sx={{ mb: 1.25 }}>
        Application Software Name
      </Typography>
      <TextField
        label="Software Title"
        placeholder="e.g. Salvexa"
        value={typedName}
        onChange={(event) => setTypedName(event.target.value)}
        sx={{ maxWidth: 420, mb: 3 }}
        fullWidth
      />
      <Typography variant="subtitle2" sx={{ mb: 1.25 }}>
        Choose Premium Icon
      </Typography>
      <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'repeat(auto-fill, minmax(230px, 1fr))' }}>
        {BRAND_ICONS.map((choice) => (
          <IconCard
            key={choice.id}
            choice={choice}
            chosen={choice.id === softwareIcon}
            onChoose={() => updateSettings({ softwareIcon: choice.id })}
          />
        ))}
      </Box>
    </PanelCard>
  );
}
