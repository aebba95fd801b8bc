import { Navigate, Route, Routes } from 'react-router';
import { ClearDataPanel } from '../backup/ClearDataPanel.tsx';
import { DatabaseRestorePanel } from '../backup/DatabaseRestorePanel.tsx';
import { DashboardScreen } from '../insights/DashboardScreen.tsx';
import { SalesInsightsScreen } from '../insights/SalesInsightsScreen.tsx';
import { ClassificationsScreen } from '../inventory/ClassificationsScreen.tsx';
import { InventoryScreen } from '../inventory/InventoryScreen.tsx';
import { BillsHistoryScreen } from '../sales/BillsHistoryScreen.tsx';
import { GstReturnsScreen } from '../returns/GstReturnsScreen.tsx';
import { PointOfSaleScreen } from '../sales/PointOfSaleScreen.tsx';
import { SettingsScreen } from '../settings/SettingsScreen.tsx';

/**
 * The screen for the current path; any other path goes to the dashboard. The one place where the
 * app layer reaches the features, and where a screen gets the pieces it shows from another feature.
 */
export function AppRoutes() {
  return (
    <Routes>
      <Route path="/" element={<DashboardScreen />} />
      <Route path="/inventory" element={<InventoryScreen />} />
      <Route path="/pos" element={<PointOfSaleScreen />} />
      <Route path="/classifications" element={<ClassificationsScreen />} />
      <Route path="/bills" element={<BillsHistoryScreen />} />
      <Route path="/insights" element={<SalesInsightsScreen />} />
      <Route path="/gst-returns" element={<GstReturnsScreen />} />
      <Route
        path="/settings"
        element={
          <SettingsScreen dataPanels={{ restore: <DatabaseRestorePanel />, clear: <ClearDataPanel /> }} />
        }
      />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
