/**
 * Hands a generated file to the browser's download mechanism under a
 * suggested name (a Blob behind a temporary link with a download attribute).
 */
export function downloadFile(fileName: string, content: BlobPart, type: string): void {
  const url = URL.createObjectURL(new Blob([content], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Freed later rather than at once: the browser may still be reading it for the download.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
