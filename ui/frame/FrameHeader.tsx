/*
 * Draws the fixed bar at the top, which also serves as the handle for moving the window. It keeps
 * no state of its own: the frame passes in the layout, title and status, and clicks on the sidebar
 * control go back through the two callbacks. Stock alerts, the cloud indicator and the window
 * buttons sit at the right end.
 */
import CloudSyncIcon from '@mui/icons-material/CloudSyncRounded';
import MenuIcon from '@mui/icons-material/MenuRounded';
import MenuOpenIcon from '@mui/icons-material/MenuOpenRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { StockAlerts } from './alerts/StockAlerts.tsx';
import { HEADER_HEIGHT } from './navigation.ts';
import { WindowButtons } from './WindowButtons.tsx';

// The header doubles as the title bar of the frameless window: it moves the
// window when dragged, except where there is something to click.
const DRAG = { WebkitAppRegion: 'drag' } as const;
/**
 * Spread on the boxes that hold controls. Inside a drag region a press would move the window and
 * not reach the button, so a new control in the bar needs this as well.
 */
const NO_DRAG = { WebkitAppRegion: 'no-drag' } as const;

interface FrameHeaderProps {
  narrow: boolean;
  collapsed: boolean;
  /**
   * Pixels the sidebar takes from the layout, 0 in a narrow window. The bar is shifted right by
   * this amount and made narrower by the same amount, so its right edge stays at the window's
   * edge.
   */
  sidebarWidth: number;
  title: string;
  /**
   * An empty string means there is nothing to report, and the chip is then left out. On the
   * smallest screens the chip is hidden even when there is text.
   */
  status: string;
  pathname: string;
  expiryDays: number;
  /** The cloud backup indicator, given by the start-up so that the frame does not reach into the backup screens. */
  cloudIndicator: ReactNode;
  /**
   * The frame passes a toggle here, so a second press closes the drawer again. Used only when
   * `narrow` is true; otherwise the same spot shows the collapse button.
   */
  onOpenDrawer(): void;
  onToggleCollapsed(): void;
}

/** The bar across the top: sidebar control, page title, host status, alerts, cloud indicator, window buttons. */
export function FrameHeader(props: FrameHeaderProps) {
  const { narrow, collapsed, sidebarWidth, title, status } = props;
  const theme = useTheme();
  // Width and left margin must animate together, or the right edge would drift while the sidebar
  // folds. The frame's drawer uses the same standard duration, so the two edges move in step.
  const widthTransition = theme.transitions.create(['width', 'margin-left'], {
    duration: theme.transitions.duration.standard,
  });
  // Names what a press will do, not the present state. It serves as both tooltip and accessible
  // name, as the button shows only an icon.
  const collapseLabel = collapsed ? 'Expand sidebar' : 'Collapse sidebar';

  // The toolbar sets both `minHeight` and `height` to the shared header height, because the frame
  // pushes the content down by exactly that constant. The title has `minWidth: 0` so that a long
  // one can shrink and end in an ellipsis, and the empty growing box pushes what follows to the
  // right.
  return (
    <AppBar
      position="fixed"
      color="inherit"
      elevation={0}
      sx={{
        ...DRAG,
        width: `calc(100% - ${sidebarWidth}px)`,
        ml: `${sidebarWidth}px`,
        transition: widthTransition,
        bgcolor: alpha(theme.palette.background.paper, 0.86),
        backdropFilter: 'blur(12px)',
        borderBottom: 1,
        borderColor: 'divider',
        color: 'text.primary',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: HEADER_HEIGHT, height: HEADER_HEIGHT, px: { xs: 1.5, sm: 2 }, gap: 1.5 }}
      >
        <Box sx={NO_DRAG}>
          {narrow ? (
            <IconButton aria-label="open drawer" onClick={props.onOpenDrawer} edge="start">
              <MenuIcon />
            </IconButton>
          ) : (
            <Tooltip title={collapseLabel}>
              <IconButton
                aria-label={collapseLabel}
                onClick={props.onToggleCollapsed}
                sx={{ color: 'text.secondary' }}
              >
                {collapsed ? <MenuIcon /> : <MenuOpenIcon />}
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Typography
          component="h1"
          variant="h6"
          noWrap
          data-testid="page-title"
          sx={{
            fontWeight: 700,
            fontSize: { xs: '1.05rem', sm: '1.2rem' },
            letterSpacing: '-0.01em',
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
        {status !== '' && (
          <Chip
            icon={<CloudSyncIcon />}
            label={status}
            size="small"
            color="primary"
            variant="outlined"
            data-testid="host-status"
            sx={{
              maxWidth: { xs: 160, md: 320 },
              display: { xs: 'none', sm: 'inline-flex' },
              bgcolor: alpha(theme.palette.primary.main, 0.06),
            }}
          />
        )}
        <Box sx={{ flexGrow: 1 }} />
        <Box sx={{ ...NO_DRAG, display: 'flex', alignItems: 'center', gap: { xs: 1, sm: 1.5 } }}>
          <StockAlerts pathname={props.pathname} expiryDays={props.expiryDays} />
          {props.cloudIndicator}
        </Box>
        <Divider orientation="vertical" flexItem sx={{ my: 1.5, mx: { xs: 0, sm: 0.5 } }} />
        <WindowButtons />
      </Toolbar>
    </AppBar>
  );
}
