/*
 * Lays out the settings as a strip of tabs and a grid of panels. A function builds a table of tabs
 * from the two panels handed in, and the screen draws both the strip and the grid from that table.
 * The selected index is the only state kept here; no setting value passes through the screen. Only
 * the selected tab's panels are mounted, so switching tabs unmounts the others and drops their
 * local state.
 */
import BrushIcon from '@mui/icons-material/BrushRounded';
import StoreIcon from '@mui/icons-material/StoreRounded';
import TuneIcon from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Grid from '@mui/material/Grid';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState, type ReactNode } from 'react';
import { AlertHorizonPanel } from './AlertHorizonPanel.tsx';
import { BrandingPanel } from './BrandingPanel.tsx';
import { CounterPanel } from './CounterPanel.tsx';
import { GstPanel } from './GstPanel.tsx';
import { InvoiceFolderPanel } from './InvoiceFolderPanel.tsx';
import { PalettePanel } from './PalettePanel.tsx';
import { ShortcutsManagerPanel } from './ShortcutsManagerPanel.tsx';
import { StoreDetailsPanel } from './StoreDetailsPanel.tsx';
import { ThemeModePanel } from './ThemeModePanel.tsx';

/**
 * From the `lg` breakpoint up, 'half' takes 6 of the 12 grid columns and 'full' takes all 12;
 * below it both take the full width.
 */
type Width = 'half' | 'full';

interface SettingsTab {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * The key identifies the grid cell, so it has to be unique within its tab.
   */
  panels: readonly { key: string; width: Width; panel: ReactNode }[];
}

/** The backup feature's data panels, placed on the advanced tab; the routes hand them in. */
export interface SettingsDataPanels {
  restore: ReactNode;
  clear: ReactNode;
}

/**
 * A function and not a constant, because the last tab includes panels that arrive as props. Array
 * order is display order: on wide screens the store and folder panels share a row (6 + 6), while
 * the mode panel stands alone because the full-width palette after it no longer fits (6 + 12).
 */
const settingsTabs = (dataPanels: SettingsDataPanels): readonly SettingsTab[] => [
  {
    title: 'Business Settings',
    subtitle: 'Pharmacy & Invoice',
    icon: <StoreIcon />,
    panels: [
      { key: 'store', width: 'half', panel: <StoreDetailsPanel /> },
      { key: 'folder', width: 'half', panel: <InvoiceFolderPanel /> },
      { key: 'counter', width: 'half', panel: <CounterPanel /> },
      { key: 'gst', width: 'half', panel: <GstPanel /> },
    ],
  },
  {
    title: 'Appearance',
    subtitle: 'Themes & Branding',
    icon: <BrushIcon />,
    panels: [
      { key: 'mode', width: 'half', panel: <ThemeModePanel /> },
      { key: 'palette', width: 'full', panel: <PalettePanel /> },
      { key: 'branding', width: 'full', panel: <BrandingPanel /> },
    ],
  },
  {
    title: 'Advanced System',
    subtitle: 'Shortcuts & Data',
    icon: <TuneIcon />,
    panels: [
      { key: 'horizon', width: 'full', panel: <AlertHorizonPanel /> },
      { key: 'shortcuts', width: 'full', panel: <ShortcutsManagerPanel /> },
      { key: 'restore', width: 'half', panel: dataPanels.restore },
      { key: 'clear', width: 'half', panel: dataPanels.clear },
    ],
  },
];

function TabLabel({ tab, compact }: { tab: SettingsTab; compact: boolean }) {
  // On narrow screens the tab shows just its icon; the aria-label set on the Tab still names it.
  if (compact) return null;
  return (
    <Box sx={{ textAlign: 'left', minWidth: 0 }}>
      <Typography
        component="span"
        sx={{ display: 'block', fontWeight: 700, fontSize: '0.92rem', lineHeight: 1.3 }}
      >
        {tab.title}
      </Typography>
      <Typography component="span" variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
        {tab.subtitle}
      </Typography>
    </Box>
  );
}

/** Every preference of the program, on three tabs; each value takes effect as it is changed. */
export function SettingsScreen({ dataPanels }: { dataPanels: SettingsDataPanels }) {
  const theme = useTheme();
  // Rebuilt on every render. The component types and keys stay the same, so React keeps the state
  // of the mounted panels.
  const tabs = settingsTabs(dataPanels);
  // Uses the same `md` breakpoint as the layout below, so the tabs turn horizontal exactly when
  // the strip moves above the panels. With `noSsr` the first render already has the real answer,
  // which avoids a flash of the wrong orientation.
  const narrow = useMediaQuery(theme.breakpoints.down('md'), { noSsr: true });
  // Kept in memory only, so the screen opens on the first tab each time it is mounted.
  const [tabIndex, setTabIndex] = useState(0);
  // Falls back to the first tab for an index outside the table: with three tabs, 2 gives the last
  // one and 3 would give the first.
  const tab = tabs[tabIndex] ?? tabs[0];

  // The Tab elements carry no value, so MUI reports their position, which is what the index
  // expects. Using the index as the key of Fade remounts the content on each switch; that replays
  // the fade and runs the unmount effects of the panels left behind, including a debounced save
  // still waiting. The moving indicator is hidden because the selected tab is marked by its
  // colours instead.
  return (
    <Box sx={{ maxWidth: 1400, mx: 'auto' }}>
      <Box sx={{ mb: 3 }}>
        <Typography variant="h4" component="h2" sx={{ fontSize: { xs: '1.5rem', md: '1.85rem' } }}>
          Application Settings
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 0.5 }}>
          Customize notification alerts, themes, and application styling parameters.
        </Typography>
      </Box>
      <Box
        sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 3, alignItems: 'flex-start' }}
      >
        <Box
          sx={{
            width: { xs: '100%', md: 236 },
            flexShrink: 0,
            position: { md: 'sticky' },
            top: { md: 88 },
            bgcolor: 'background.paper',
            borderRadius: 3.5,
            border: 1,
            borderColor: 'divider',
            p: 1,
          }}
        >
          <Tabs
            orientation={narrow ? 'horizontal' : 'vertical'}
            variant={narrow ? 'scrollable' : 'standard'}
            scrollButtons={narrow ? 'auto' : false}
            value={tabIndex}
            onChange={(_event, value: number) => setTabIndex(value)}
            aria-label="Settings sections"
            slotProps={{ indicator: { sx: { display: 'none' } } }}
          >
            {tabs.map((entry, index) => (
              <Tab
                key={entry.title}
                icon={<Box sx={{ display: 'grid', placeItems: 'center' }}>{entry.icon}</Box>}
                iconPosition="start"
                aria-label={entry.title}
                label={<TabLabel tab={entry} compact={narrow} />}
                sx={{
                  minHeight: narrow ? 48 : 64,
                  minWidth: narrow ? 72 : undefined,
                  flex: narrow ? 1 : undefined,
                  justifyContent: narrow ? 'center' : 'flex-start',
                  alignItems: 'center',
                  gap: narrow ? 0 : 1.5,
                  px: 2,
                  borderRadius: 2.5,
                  color: 'text.secondary',
                  textTransform: 'none',
                  '& .MuiTab-icon': { m: 0 },
                  '&.Mui-selected': {
                    color: 'primary.main',
                    bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.18 : 0.09),
                  },
                  '&.Mui-selected .MuiTypography-root:first-of-type': { color: 'primary.main' },
                  ...(index > 0 && !narrow ? { mt: 0.5 } : {}),
                }}
              />
            ))}
          </Tabs>
        </Box>
        <Fade in key={tabIndex} timeout={400}>
          <Box sx={{ flexGrow: 1, minWidth: 0, width: '100%' }} role="tabpanel" aria-label={tab.title}>
            <Grid container spacing={3}>
              {tab.panels.map((entry) => (
                <Grid key={entry.key} size={{ xs: 12, lg: entry.width === 'half' ? 6 : 12 }}>
                  {entry.panel}
                </Grid>
              ))}
            </Grid>
          </Box>
        </Fade>
      </Box>
    </Box>
  );
}
