/*
 * Draws a grid of palette cards and marks the one whose id matches the active theme name in the
 * app settings. The panel keeps no state of its own: a click sends the palette's id and colours to
 * the settings, and the changed settings come back through the hook to move the mark.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircleRounded';
import PaletteIcon from '@mui/icons-material/PaletteRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { PanelCard } from '../components/PanelCard.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';
import { PALETTES, type Palette } from '../app/palettes.ts';
import { ChoiceCard } from './ChoiceCard.tsx';

/**
 * The gradient repeats its stops at 55% and 80%, which gives hard edges: primary fills the first
 * 55%, secondary the next 25% and tertiary the last 20%. The dots below use their colour as React
 * key, so the three colours of a palette need to differ.
 */
function PaletteCard({ palette, chosen, onChoose }: { palette: Palette; chosen: boolean; onChoose(): void }) {
  // The ring around a dot is a composed shadow string, in which sx does not resolve theme names,
  // so the paper colour is taken from the theme here. It covers the inner 2px and leaves a 1px
  // ring of the faded colour.
  const theme = useTheme();
  return (
    <ChoiceCard
      label={palette.name}
      chosen={chosen}
      onChoose={onChoose}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
        '&:hover': { transform: 'translateY(-1px)' },
      }}
    >
      <Box
        sx={{
          height: 44,
          background: `linear-gradient(135deg, ${palette.primary} 0%, ${palette.primary} 55%, ${palette.secondary} 55%, ${palette.secondary} 80%, ${palette.tertiary} 80%)`,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1.25 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: '0.9rem',
            flexGrow: 1,
            color: chosen ? 'primary.main' : 'text.primary',
          }}
        >
          {palette.name}
        </Typography>
        {chosen && <CheckCircleIcon sx={{ fontSize: 18, color: 'primary.main' }} />}
      </Box>
      <Box sx={{ display: 'flex', gap: 0.75, px: 1.5, pb: 1.5 }}>
        {[palette.primary, palette.secondary, palette.tertiary].map((colour) => (
          <Box
            key={colour}
            sx={{
              width: 16,
              height: 16,
              borderRadius: '50%',
              bgcolor: colour,
              boxShadow: `0 0 0 2px ${theme.palette.background.paper}, 0 0 0 3px ${alpha(colour, 0.35)}`,
            }}
          />
        ))}
      </Box>
    </ChoiceCard>
  );
}

/** The twelve colour palettes; choosing one recolours the whole interface at once. */
export function PalettePanel() {
  // The id and the three colours go out in one update, so the name and the colours stay in step. A
  // name that matches no palette leaves every card unmarked.
  const { activeThemeName, updateSettings } = useAppSettings();
  return (
    <PanelCard
      icon={<PaletteIcon />}
      title="Brand Color Palette Theme"
      description="Choose custom branding colors. The new colors will be applied immediately throughout dashboard grids, sidebar panels, buttons, and visual highlights."
    >
      <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))' }}>
        {PALETTES.map((palette) => (
          <PaletteCard
            key={palette.id}
            palette={palette}
            chosen={palette.id === activeThemeName}
            onChoose={() =>
              updateSettings({
                activeThemeName: palette.id,
                primaryColor: palette.primary,
                secondaryColor: palette.secondary,
                tertiaryColor: palette.tertiary,
              })
            }
          />
        ))}
      </Box>
    </PanelCard>
  );
}
