export function DatabaseRestorePanel() {
  return null;
}
