/*
 * Shows a PDF in a dialog through an iframe and manages the temporary blob address it loads from.
 * Opening turns base64 text into a data URL and a blob address; replacing, closing or unmounting
 * revokes that address. The hook holds the state and the dialog only displays it.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DialogTitleBar } from '../../components/DialogTitleBar.tsx';
import { dataUrlBytes, pdfDataUrl } from './pdfDocument.ts';

/** The document shown: its data URL, and the blob: address the viewer loads it from. */
export interface InvoicePreview {
  dataUrl: string;
  viewerUrl: string;
}

/** The preview's state; the blob: address lives exactly as long as the preview is open. */
export function useInvoicePreview() {
  const [preview, setPreview] = useState<InvoicePreview | null>(null);
  // Mirrors the state so that the callbacks and the unmount cleanup can reach the latest preview
  // without depending on it, which keeps open and close stable between renders.
  const current = useRef<InvoicePreview | null>(null);

  const replace = useCallback((next: InvoicePreview | null) => {
    // Without this the browser would hold each opened PDF in memory until the page is unloaded.
    if (current.current) URL.revokeObjectURL(current.current.viewerUrl);
    current.current = next;
    setPreview(next);
  }, []);

  // Covers unmounting with the preview still open, when close is not called.
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current.viewerUrl);
      current.current = null;
    },
    [],
  );

  const open = useCallback(
    (base64: string) => {
      const dataUrl = pdfDataUrl(base64);
      // If decoding throws, replace is not reached and the earlier preview stays valid.
      const viewerUrl = URL.createObjectURL(new Blob([dataUrlBytes(dataUrl)], { type: 'application/pdf' }));
      replace({ dataUrl, viewerUrl });
    },
    [replace],
  );
  const close = useCallback(() => replace(null), [replace]);
  return { preview, open, close };
}

/** The invoice shown inside the window. */
export function InvoicePreviewDialog({
  preview,
  onClose,
}: {
  preview: InvoicePreview | null;
  onClose(): void;
}) {
  return (
    <Dialog
      open={preview !== null}
      onClose={onClose}
      maxWidth="lg"
      fullWidth
      aria-labelledby="invoice-preview-title"
    >
      <DialogTitleBar id="invoice-preview-title" onClose={onClose} sx={{ py: 1.5 }}>
        Invoice PDF
      </DialogTitleBar>
      <DialogContent dividers sx={{ p: 0, height: '82vh', bgcolor: 'action.hover' }}>
        {preview && (
          <Box
            component="iframe"
            title="Invoice Viewer"
            src={preview.viewerUrl}
            sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </DialogContent>
    </Dialog>
  );
}
