/*
 * Shows one alert category in a dialog, with its active or its hidden products. The products, the
 * hidden lists and the moment of reading arrive as props; alertLists splits them into two lists,
 * and the view picks the one passed to AlertTable. The buttons and the window menu change nothing
 * here: they call back to the parent, whose new props redraw the dialog.
 */
import EventBusyIcon from '@mui/icons-material/EventBusyRounded';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCartRounded';
import TrendingDownIcon from '@mui/icons-material/TrendingDownRounded';
import VisibilityIcon from '@mui/icons-material/VisibilityRounded';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { InventoryItem } from '../../../common/records.ts';
import { IconBadge } from '../../components/IconBadge.tsx';
import type { AlertView } from './AlertIndicators.tsx';
import {
  CATEGORY_TEXTS,
  EXPIRY_WINDOWS,
  expiryWindowDays,
  expiryWindowLabel,
  type ExpiryWindow,
} from './alertTexts.ts';
import { AlertTable, AMBER } from './AlertTable.tsx';
import type { AlertCategory, HiddenAlerts } from '../../../common/stockAlerts.ts';
import { alertLists } from './stockAlerts.ts';

/**
 * Typed by the full AlertCategory, so a category added there fails to compile until it has an icon
 * here.
 */
const CATEGORY_ICONS: Record<AlertCategory, typeof EventBusyIcon> = {
  out_of_stock: RemoveShoppingCartIcon,
  low_stock: TrendingDownIcon,
  expiry: EventBusyIcon,
};

export interface StockAlertsPanelProps {
  open: boolean;
  /**
   * Picks the title, icon and accent, and decides whether the expiry window menu appears. The
   * dialog offers no way to change it.
   */
  category: AlertCategory;
  view: AlertView;
  /**
   * The choice shown in the menu. It is turned into days together with expiryDays before the lists
   * are worked out.
   */
  expiryWindow: ExpiryWindow;
  /**
   * The configured horizon in days, which gives the 'month' window its length and its label.
   */
  expiryDays: number;
  /** The moment the expiry windows are measured from. */
  now: number;
  /**
   * The products before any split by category; alertLists picks out those that belong here.
   */
  items: readonly InventoryItem[];
  /**
   * Must be replaced by a new object on a change, not altered in place: the lists below are
   * recalculated when its reference differs.
   */
  hidden: HiddenAlerts;
  onClose(): void;
  onViewChange(view: AlertView): void;
  onWindowChange(window: ExpiryWindow): void;
  /**
   * Called with the product from either view; the parent decides between hiding and restoring.
   */
  onToggle(item: InventoryItem): void;
  onUnhideAll(): void;
}

/** The list of one alert category, where products can be hidden from the alerts and shown again. */
export function StockAlertsPanel(props: StockAlertsPanelProps) {
  const { open, category, view, expiryWindow, expiryDays, now, items, hidden } = props;
  const theme = useTheme();
  // With expiryDays at 30, '7days' gives 7, 'month' gives 30 and 'year' gives 365. It is a plain
  // number, so it can serve as a dependency below.
  const windowDays = expiryWindowDays(expiryWindow, expiryDays);
  // Worked out again only when the list can differ, not on every drawing of the header.
  const lists = useMemo(
    () => alertLists(items, category, hidden, windowDays, now),
    [items, category, hidden, windowDays, now],
  );
  // Both lists are kept, not just the one on show, because the switch button displays the size of
  // the other: with 8 active and 2 hidden, the active view offers "View Hidden (2)" and the hidden
  // view "View Active (8)".
  const shown = view === 'active' ? lists.active : lists.hidden;
  // Matches the indicator that leads here: amber for low stock, the theme's error colour for the
  // other two.
  const accent = category === 'low_stock' ? AMBER : theme.palette.error.main;
  const CategoryIcon = CATEGORY_ICONS[category];

  // The title renders as a div because it holds buttons and a menu beside the h2, and its id gives
  // the dialog its accessible name. Unhide All appears in the hidden view while that list has
  // entries. The Box around it stays even when empty, since space-between needs two children to
  // keep Close on the right.
  return (
    <Dialog open={open} onClose={props.onClose} maxWidth="lg" fullWidth aria-labelledby="stock-alerts-title">
      <DialogTitle
        id="stock-alerts-title"
        component="div"
        sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, pb: 1.5 }}
      >
        <IconBadge colour={accent}>
          <CategoryIcon />
        </IconBadge>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flexGrow: 1 }}>
          {CATEGORY_TEXTS[category].title}
        </Typography>
        <Button
          variant="outlined"
          startIcon={view === 'active' ? <VisibilityOffIcon /> : <VisibilityIcon />}
          onClick={() => props.onViewChange(view === 'active' ? 'hidden' : 'active')}
        >
          {view === 'active'
            ? `View Hidden (${lists.hidden.length})`
            : `View Active (${lists.active.length})`}
        </Button>
        {category === 'expiry' && (
          <Select
            size="small"
            value={expiryWindow}
            onChange={(event) => props.onWindowChange(event.target.value as ExpiryWindow)}
            inputProps={{ 'aria-label': 'Expiry window' }}
            sx={{ minWidth: 220 }}
          >
            {EXPIRY_WINDOWS.map((window) => (
              <MenuItem key={window} value={window}>
                {expiryWindowLabel(window, expiryDays)}
              </MenuItem>
            ))}
          </Select>
        )}
      </DialogTitle>
      <DialogContent sx={{ pt: 0 }}>
        <AlertTable items={shown} category={category} view={view} onToggle={props.onToggle} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, justifyContent: 'space-between' }}>
        <Box>
          {view === 'hidden' && lists.hidden.length > 0 && (
            <Button color="secondary" startIcon={<VisibilityIcon />} onClick={props.onUnhideAll}>
              {`Unhide All (${lists.hidden.length})`}
            </Button>
          )}
        </Box>
        <Button variant="contained" onClick={props.onClose}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}
