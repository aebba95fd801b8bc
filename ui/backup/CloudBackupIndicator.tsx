export function CloudBackupIndicator() {
  return null;
}
