import { useCallback, useState } from 'react';
import type { Severity } from '../../common/hostApi.ts';
import type { InventoryItem } from '../../common/records.ts';
import { downloadFile } from '../components/downloadFile.ts';
import { bulkAddRecords, StoreName } from '../data/dataAccess.ts';
import { CSV_MIME_TYPE, exportFileName, inventoryCsv, SAMPLE_CSV_FILE_NAME, sampleCsv } from './csvExport.ts';
import { readInventoryCsv } from './csvImport.ts';
import { formatCount } from './inventoryList.ts';

export interface ImportProgress {
  fileName: string;
  /** Products being stored, once the file has been read. */
  count: number | null;
}

interface CsvTransferOptions {
  rows: readonly InventoryItem[];
  reload: () => Promise<void>;
  notify: (message: string, severity: Severity) => void;
}

export interface CsvTransfer {
  exportCsv(): void;
  downloadSample(): void;
  importFile(file: File): Promise<void>;
  /** The import under way, or null. */
  importing: ImportProgress | null;
}

/** The inventory's CSV export, sample template and import. */
export function useCsvTransfer({ rows, reload, notify }: CsvTransferOptions): CsvTransfer {
  const [importing, setImporting] = useState<ImportProgress | null>(null);

  const exportCsv = useCallback(() => {
    if (rows.length === 0) {
      notify('No inventory to export', 'warning');
      return;
    }
    downloadFile(exportFileName(new Date()), inventoryCsv(rows), CSV_MIME_TYPE);
    notify('Inventory exported successfully', 'success');
  }, [rows, notify]);

  const downloadSample = useCallback(
    () => downloadFile(SAMPLE_CSV_FILE_NAME, sampleCsv(), CSV_MIME_TYPE),
    [],
  );

  const importFile = useCallback(
    async (file: File) => {
      setImporting({ fileName: file.name, count: null });
      try {
        const result = readInventoryCsv(await file.text());
        if (result.outcome === 'empty') {
          notify('CSV file is empty or missing data', 'warning');
          return;
        }
        if (result.records.length === 0) {
          notify('No valid products found in CSV file', 'warning');
          return;
        }
        setImporting({ fileName: file.name, count: result.records.length });
        // All rows go in one call, which the host stores in one transaction: a failure adds nothing.
        const stored = await bulkAddRecords(StoreName.INVENTORY, result.records);
        if (!stored) throw new Error('The inventory store did not take the products.');
        await reload();
        notify(`Successfully imported ${formatCount(result.records.length)} products!`, 'success');
      } catch (error) {
        console.error('Failed to import the CSV file', error);
        notify('Error processing CSV file', 'error');
      } finally {
        setImporting(null);
      }
    },
    [reload, notify],
  );

  return { exportCsv, downloadSample, importFile, importing };
}
