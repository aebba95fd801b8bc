export function ClearDataPanel() {
  return null;
}
