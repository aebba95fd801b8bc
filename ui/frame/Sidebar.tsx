/*
 * Draws the navigation column: a brand row above a list with one button per entry of
 * NAVIGATION_ITEMS. Sidebar and BrandRow both take their colours from sidebarColours, so the
 * brand's accent is worked out for the same gradient it is drawn on. The settings supply the
 * brand's name and icon and the shortcuts shown in the tooltips. No state is kept here: the parent
 * passes the collapsed flag and the current path, and a click goes back to it through onNavigate.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useAppSettings } from '../app/AppSettings.tsx';
import { BrandIcon } from '../app/BrandIcon.tsx';
import { APP_LOGO_ID } from '../app/brandIcons.ts';
import { blend, readableOn } from '../app/contrast.ts';
import { HEADER_HEIGHT, NAVIGATION_ITEMS, navigationTooltip } from './navigation.ts';
import { NavigationIcon } from './NavigationIcon.tsx';
import { splitSoftwareName } from './nameSplit.ts';
import { formatBinding } from '../app/shortcuts.ts';
import { BRAND_FONT, sidebarShade } from '../app/theme.ts';

interface SidebarProps {
  collapsed: boolean;
  pathname: string;
  /**
   * Receives the path of the clicked item, also when that item is already selected. The highlight
   * moves once the parent passes a new pathname.
   */
  onNavigate(path: string): void;
}

/**
 * The row keeps HEADER_HEIGHT in both states, so the list below does not shift when the sidebar
 * collapses. Collapsing removes the name and centres the icon tile; flexShrink 0 stops a short
 * window from squeezing the row.
 */
function BrandRow({ collapsed }: { collapsed: boolean }) {
  const { softwareName, softwareIcon } = useAppSettings();
  // The name comes in two parts so that the second can be drawn in the accent colour inside the
  // same line of text.
  const { plain, accent } = splitSoftwareName(softwareName);
  return (
    <Box
      sx={{
        height: HEADER_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: collapsed ? 'center' : 'flex-start',
        gap: 1.5,
        px: collapsed ? 0 : 2.5,
        borderBottom: '1px solid rgba(255, 255, 255, 0.12)',
      }}
    >
      <Box
        data-testid="brand-icon"
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '11px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: '#ffffff',
          color: 'secondary.main',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
        }}
      >
        <BrandIcon icon={softwareIcon} size={softwareIcon === APP_LOGO_ID ? 32 : 24} />
      </Box>
      {!collapsed && (
        <Typography
          data-testid="brand-name"
          noWrap
          sx={{
            fontFamily: BRAND_FONT,
            fontWeight: 700,
            fontSize: '1.4rem',
            letterSpacing: '-0.01em',
            color: '#ffffff',
          }}
        >
          {plain}
          <Box
            component="span"
            sx={(theme) => ({
              color: sidebarColours(theme).accent,
              textShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
            })}
          >
            {accent}
          </Box>
        </Typography>
      )}
    </Box>
  );
}

/**
 * The sidebar's gradient and the colour of the brand's second part. In dark
 * mode the gradient runs through deep shades of the primary colour, on which
 * the white texts read, and the accent is lightened to read on them.
 */
function sidebarColours(theme: Theme): { top: string; bottom: string; accent: string } {
  const { primary, secondary } = theme.palette;
  // Outside dark mode the palette colours are used as they are; the contrast adjustment applies to
  // dark mode alone.
  if (theme.palette.mode !== 'dark') {
    return { top: primary.dark, bottom: primary.main, accent: secondary.main };
  }
  // The bottom shade has to be worked out first, because the top one is blended from it.
  const bottom = sidebarShade(primary.main);
  const top = blend('#000000', bottom, 0.3);
  // Both ends of the gradient are passed, since an accent fitted to one end alone might not read
  // on the other.
  return { top, bottom, accent: readableOn(secondary.main, [top, bottom]) };
}

/** The navigation sidebar: brand row and the seven screens, on the primary colour's gradient. */
export function Sidebar({ collapsed, pathname, onNavigate }: SidebarProps) {
  const { shortcuts } = useAppSettings();
  const theme = useTheme();
  // Taken from the live theme on each render, so a switch between light and dark mode recolours
  // the gradient.
  const colours = sidebarColours(theme);
  return (
    <Box
      data-testid="sidebar"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: '#ffffff',
        background: `linear-gradient(180deg, ${colours.top} 0%, ${colours.bottom} 100%)`,
        overflowX: 'hidden',
      }}
    >
      <BrandRow collapsed={collapsed} />
      <List component="nav" aria-label="Main navigation" sx={{ px: 1.5, py: 2, flexGrow: 1 }}>
        {NAVIGATION_ITEMS.map((item) => {
          // An exact comparison: with the pathname '/bills' the item for '/bills' is highlighted,
          // but a longer path such as '/bills/7' would not highlight it.
          const selected = item.path === pathname;
          // An item without an action passes an empty shortcut to the tooltip, as it has no
          // binding to format. The aria-label repeats the text because a collapsed button shows
          // just the icon. The button is positioned relative so that the selected item's ::before
          // bar, 3 pixels wide, is placed against the button and not against an outer box.
          return (
            <Tooltip
              key={item.path}
              title={navigationTooltip(item.text, item.action ? formatBinding(shortcuts[item.action]) : '')}
              placement="right"
              enterDelay={500}
              enterNextDelay={500}
              arrow
            >
              <ListItemButton
                selected={selected}
                onClick={() => onNavigate(item.path)}
                aria-label={item.text}
                aria-current={selected ? 'page' : undefined}
                sx={{
                  minHeight: 48,
                  mb: 0.75,
                  borderRadius: '12px',
                  justifyContent: collapsed ? 'center' : 'flex-start',
                  px: collapsed ? 0 : 2,
                  color: alpha('#ffffff', selected ? 1 : 0.82),
                  position: 'relative',
                  transition: theme.transitions.create(['background-color', 'color']),
                  '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.1)', color: '#ffffff' },
                  '&.Mui-selected': {
                    bgcolor: 'rgba(255, 255, 255, 0.2)',
                    boxShadow: 'inset 0 0 0 1px rgba(255, 255, 255, 0.14), 0 6px 16px rgba(0, 0, 0, 0.12)',
                  },
                  '&.Mui-selected:hover': { bgcolor: 'rgba(255, 255, 255, 0.24)' },
                  '&.Mui-selected::before': {
                    content: '""',
                    position: 'absolute',
                    left: collapsed ? 4 : 6,
                    top: 12,
                    bottom: 12,
                    width: 3,
                    borderRadius: 2,
                    bgcolor: 'secondary.main',
                  },
                }}
              >
                <ListItemIcon
                  sx={{ color: 'inherit', minWidth: 0, mr: collapsed ? 0 : 1.75, justifyContent: 'center' }}
                >
                  <NavigationIcon path={item.path} />
                </ListItemIcon>
                {!collapsed && (
                  <ListItemText
                    primary={item.text}
                    slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 500, fontSize: '0.95rem' } } }}
                  />
                )}
              </ListItemButton>
            </Tooltip>
          );
        })}
      </List>
    </Box>
  );
}
