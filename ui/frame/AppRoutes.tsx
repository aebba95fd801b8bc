/*
 * Maps each path to its screen. It has to be drawn inside a router, which `AppRoot` supplies
 * around the frame, so header and sidebar stay mounted while the screen changes.
 */
import { Navigate, Route, Routes } from 'react-router';
import { DashboardScreen } from '../insights/DashboardScreen.tsx';
import { SalesInsightsScreen } from '../insights/SalesInsightsScreen.tsx';
import { ClassificationsScreen } from '../inventory/ClassificationsScreen.tsx';
import { InventoryScreen } from '../inventory/InventoryScreen.tsx';
import { BillsHistoryScreen } from '../sales/BillsHistoryScreen.tsx';
import { PointOfSaleScreen } from '../sales/PointOfSaleScreen.tsx';
import { SettingsScreen } from '../settings/SettingsScreen.tsx';

/** The screen for the current path; any other path goes to the dashboard. */
export function AppRoutes() {
  // The router ranks `*` below every specific path, so its place in the list does not matter.
  // `replace` keeps the unknown path out of the history; without it, Back would return there and
  // be redirected again.
  return (
    <Routes>
      <Route path="/" element={<DashboardScreen />} />
      <Route path="/inventory" element={<InventoryScreen />} />
      <Route path="/pos" element={<PointOfSaleScreen />} />
      <Route path="/classifications" element={<ClassificationsScreen />} />
      <Route path="/bills" element={<BillsHistoryScreen />} />
      <Route path="/insights" element={<SalesInsightsScreen />} />
      <Route path="/settings" element={<SettingsScreen />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
