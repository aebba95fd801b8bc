/*
 * Draws the heading of the inventory screen with its three actions and hands each click to the
 * callback its parent supplied.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import Button from '@mui/material/Button';
import { ScreenHeader } from '../components/ScreenHeader.tsx';

interface InventoryHeaderProps {
  /**
   * The buttons use these directly as onClick, so at run time each receives the click event
   * although its type shows no parameter. A handler that gains an optional first parameter would
   * get the event there.
   */
  onExport: () => void;
  onImport: () => void;
  onAdd: () => void;
}

/** The screen's title with its CSV and add buttons. */
export function InventoryHeader({ onExport, onImport, onAdd }: InventoryHeaderProps) {
  return (
    <ScreenHeader
      sx={{ mb: 3 }}
      title="Inventory"
      subtitle="Store, manage, and monitor your products efficiently"
      actions={
        <>
          <Button variant="outlined" startIcon={<FileDownloadRounded />} onClick={onExport}>
            Export CSV
          </Button>
          <Button variant="outlined" startIcon={<FileUploadRounded />} onClick={onImport}>
            Import CSV
          </Button>
          <Button variant="contained" startIcon={<AddRounded />} onClick={onAdd}>
            Add Product
          </Button>
        </>
      }
    />
  );
}
