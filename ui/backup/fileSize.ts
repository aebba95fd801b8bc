const UNITS = ['Bytes', 'KB', 'MB', 'GB'] as const;

const SIZE_NUMBER = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2, useGrouping: false });

/**
 * A size in bytes as people read it: "0 Bytes", "500 Bytes", "1.5 KB", "1 MB". The unit is the whole
 * part of log base 1024 of the size, the figure has at most two decimals; 1024 GB and more stay in GB.
 */
export function formatFileSize(bytes: number | null | undefined): string {
  if (!bytes || !Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const value = Number((bytes / 1024 ** index).toFixed(2));
  return `${SIZE_NUMBER.format(value)} ${UNITS[index]}`;
}
