/*
 * Maps a navigation path to a Material icon through a fixed table and draws it at one size, with
 * no state of its own.
 */
import CategoryIcon from '@mui/icons-material/CategoryRounded';
import DashboardIcon from '@mui/icons-material/SpaceDashboardRounded';
import InsightsIcon from '@mui/icons-material/InsightsRounded';
import InventoryIcon from '@mui/icons-material/Inventory2Rounded';
import PointOfSaleIcon from '@mui/icons-material/PointOfSaleRounded';
import ReceiptIcon from '@mui/icons-material/ReceiptLongRounded';
import ReturnsIcon from '@mui/icons-material/AccountBalanceRounded';
import SettingsIcon from '@mui/icons-material/SettingsRounded';

const ICONS: Readonly<Record<string, typeof CategoryIcon>> = {
  '/': DashboardIcon,
  '/pos': PointOfSaleIcon,
  '/inventory': InventoryIcon,
  '/classifications': CategoryIcon,
  '/bills': ReceiptIcon,
  '/insights': InsightsIcon,
  '/gst-returns': ReturnsIcon,
  '/settings': SettingsIcon,
};

/** The icon of the sidebar item for a path. */
export function NavigationIcon({ path }: { path: string }) {
  // The key must match exactly: '/bills' gives ReceiptIcon, while '/bills/7' has no entry and
  // falls back to DashboardIcon, so an unlisted path still draws an icon.
  const Icon = ICONS[path] ?? DashboardIcon;
  return <Icon sx={{ fontSize: 22 }} />;
}
