/*
 * Lays out the window around the current screen: a fixed header, a sidebar drawer and the main
 * content area. The layout holds the drawer and collapse state, and hands the header and sidebar
 * callbacks that change it or navigate. One window-wide key listener turns shortcuts into the same
 * navigation as a sidebar click. The exported component puts the layout inside the notice area,
 * since the layout itself asks for the notice function.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { NoticeArea, useNotice } from '../components/NoticeArea.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';
import { FrameHeader } from './FrameHeader.tsx';
import {
  HEADER_HEIGHT,
  NAVIGATION_ACTIONS,
  NAVIGATION_ITEMS,
  pageTitle,
  POINT_OF_SALE_PATH,
  SIDEBAR_COLLAPSED_WIDTH,
  SIDEBAR_WIDTH,
} from './navigation.ts';
import { firstMatchingAction, isTypingTarget } from '../app/shortcuts.ts';
import { Sidebar } from './Sidebar.tsx';
import { useHostPushes } from './useHostPushes.ts';

/** Fields marked so (the point of sale's search, where the cashier's cursor always is) let Ctrl + 1 to 7 through. */
function keepsNavigationKeys(target: EventTarget | null): boolean {
  // `closest` also accepts a marked ancestor, so the attribute may sit on a wrapper around the
  // input. The `instanceof` test is needed because an event target may be the window or document,
  // which have no `closest`.
  return target instanceof Element && target.closest('[data-navigation-keys]') !== null;
}

interface AppFrameProps {
  children: ReactNode;
  /** Drawn in the header beside the stock alerts. */
  cloudIndicator: ReactNode;
}

function FrameLayout({ children, cloudIndicator }: AppFrameProps) {
  const theme = useTheme();
  // With `noSsr` the width is measured on the first render, so a narrow window does not start with
  // the wide layout and then jump.
  const narrow = useMediaQuery(theme.breakpoints.down('md'), { noSsr: true });
  // Two separate states: `drawerOpen` matters only in a narrow window and `collapsed` only in a
  // wide one. Both live in memory and start as false on each mount.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { shortcuts, expiryDays } = useAppSettings();
  const status = useHostPushes(useNotice());

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Typing in an ordinary field must not change the screen, so shortcuts are dropped there
      // unless the field is marked to let them through.
      if (isTypingTarget(event.target) && !keepsNavigationKeys(event.target)) return;
      const action = firstMatchingAction(event, shortcuts, NAVIGATION_ACTIONS);
      const item = NAVIGATION_ITEMS.find((entry) => entry.action === action);
      // Keys without a navigation item leave here before `preventDefault`, so they keep their
      // normal effect.
      if (!item) return;
      event.preventDefault();
      // Closes the drawer here too; otherwise a narrow window would show the new screen behind an
      // open sidebar.
      setDrawerOpen(false);
      void navigate(item.path);
    };
    window.addEventListener('keydown', onKeyDown);
    // Removes the old listener when the shortcuts change, so a key press is not handled twice or
    // with outdated shortcuts.
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [shortcuts, navigate]);

  const goTo = (path: string) => {
    setDrawerOpen(false);
    void navigate(path);
  };

  // The temporary drawer of a narrow window lies over the content and takes no room, so the header
  // then starts at 0 and spans the full width.
  const sidebarWidth = narrow ? 0 : collapsed ? SIDEBAR_COLLAPSED_WIDTH : SIDEBAR_WIDTH;
  const widthTransition = theme.transitions.create('width', {
    duration: theme.transitions.duration.standard,
  });
  // The point of sale gets a fixed height with its overflow hidden, so the page itself does not
  // scroll there; the other screens get a minimum height and may grow.
  const pointOfSale = pathname === POINT_OF_SALE_PATH;
  const contentHeight = `calc(100vh - ${HEADER_HEIGHT}px)`;

  return (
    <Box sx={{ display: 'flex', minHeight: '100vh', bgcolor: 'background.default' }}>
      <FrameHeader
        narrow={narrow}
        collapsed={collapsed}
        sidebarWidth={sidebarWidth}
        title={pageTitle(pathname)}
        status={status}
        pathname={pathname}
        expiryDays={expiryDays}
        cloudIndicator={cloudIndicator}
        onOpenDrawer={() => setDrawerOpen((open) => !open)}
        onToggleCollapsed={() => setCollapsed((value) => !value)}
      />
      {narrow ? (
        <Drawer
          variant="temporary"
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          slotProps={{ paper: { sx: { width: SIDEBAR_WIDTH, border: 'none' } } }}
        >
          <Sidebar collapsed={false} pathname={pathname} onNavigate={goTo} />
        </Drawer>
      ) : (
        <Drawer
          variant="permanent"
          sx={{ width: sidebarWidth, flexShrink: 0, transition: widthTransition }}
          slotProps={{
            paper: {
              sx: { width: sidebarWidth, border: 'none', overflowX: 'hidden', transition: widthTransition },
            },
          }}
        >
          <Sidebar collapsed={collapsed} pathname={pathname} onNavigate={goTo} />
        </Drawer>
      )}
      <Box
        component="main"
        data-testid="content"
        sx={{
          flexGrow: 1,
          minWidth: 0,
          mt: `${HEADER_HEIGHT}px`,
          ...(pointOfSale
            ? { p: { xs: 1, md: 1.5 }, height: contentHeight, overflow: 'hidden' }
            : { p: { xs: 2, md: 3 }, minHeight: contentHeight }),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The window's own frame around the current screen: sidebar, header, notices and global shortcuts. */
export function AppFrame({ children, cloudIndicator }: AppFrameProps) {
  return (
    <NoticeArea>
      <FrameLayout cloudIndicator={cloudIndicator}>{children}</FrameLayout>
    </NoticeArea>
  );
}
