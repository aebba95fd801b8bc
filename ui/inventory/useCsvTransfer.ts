import { useCallback, useState } from 'react';
import type { Severity } from '../../common/hostApi.ts';
import type { InventoryItem } from '../../common/records.ts';
import { errorText } from '../../common/unknownValues.ts';
import { downloadFile } from '../components/downloadFile.ts';
import { bulkAddRecords, getAllRecords, StoreName, updateImportedStock } from '../data/dataAccess.ts';
import { CSV_MIME_TYPE, exportFileName, inventoryCsv, SAMPLE_CSV_FILE_NAME, sampleCsv } from './csvExport.ts';
import { readInventoryCsv } from './csvImport.ts';
import {
  importNotice,
  planImport,
  productCount,
  stockUpdate,
  type ImportPlan,
  type MatchChoice,
} from './importPlan.ts';

export interface ImportProgress {
  fileName: string;
  /** Products being stored, once the file has been read. */
  count: number | null;
}

/** A read file waiting for the shop keeper's go-ahead. */
export interface ImportSummary {
  fileName: string;
  plan: ImportPlan;
}

interface CsvTransferOptions {
  rows: readonly InventoryItem[];
  reload: () => Promise<void>;
  notify: (message: string, severity: Severity) => void;
}

export interface CsvTransfer {
  exportCsv(): void;
  downloadSample(): void;
  /** Reads a file and shows its summary; nothing is written yet. */
  readFile(file: File): Promise<void>;
  /** The summary of the file read, or null. */
  summary: ImportSummary | null;
  /** Writes what the summary says, the matching rows skipped or updated. */
  confirmImport(choice: MatchChoice): Promise<void>;
  cancelImport(): void;
  /** The reading or writing under way, or null. */
  importing: ImportProgress | null;
}

/** The inventory's CSV export, sample template and import. */
export function useCsvTransfer({ rows, reload, notify }: CsvTransferOptions): CsvTransfer {
  const [importing, setImporting] = useState<ImportProgress | null>(null);
  const [summary, setSummary] = useState<ImportSummary | null>(null);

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

  const readFile = useCallback(
    async (file: File) => {
      setImporting({ fileName: file.name, count: null });
      try {
        const reading = readInventoryCsv(await file.text());
        if (reading.outcome === 'empty') {
          notify('CSV file is empty or missing data', 'warning');
          return;
        }
        if (reading.rows.length === 0 && reading.refused.length === 0) {
          notify('No valid products found in CSV file', 'warning');
          return;
        }
        // Matched against the inventory as it is now, not as the screen loaded it.
        const inventory = await getAllRecords(StoreName.INVENTORY);
        setSummary({ fileName: file.name, plan: planImport(reading, inventory) });
      } catch (error) {
        console.error('Failed to read the CSV file', error);
        notify('Error processing CSV file', 'error');
      } finally {
        setImporting(null);
      }
    },
    [notify],
  );

  const confirmImport = useCallback(
    async (choice: MatchChoice) => {
      if (!summary) return;
      const { plan, fileName } = summary;
      setSummary(null);
      const additions = plan.additions.map((row) => row.record);
      const updates = choice === 'update' ? plan.matches.map(stockUpdate) : [];
      setImporting({ fileName, count: additions.length + updates.length });
      let added = 0;
      try {
        // New rows go in one call and updates in another, each one host transaction: a failure adds or changes nothing of its own part.
        if (additions.length > 0) {
          if (!(await bulkAddRecords(StoreName.INVENTORY, additions))) {
            throw new Error('The inventory store did not take the products.');
          }
          added = additions.length;
        }
        const updated = updates.length > 0 ? await updateImportedStock(updates) : 0;
        await reload();
        const skipped = choice === 'skip' ? plan.matches.length : 0;
        notify(importNotice({ added, updated, skipped, refused: plan.refused.length }), 'success');
      } catch (error) {
        console.error('Failed to import the CSV file', error);
        if (added > 0) {
          await reload();
          notify(
            `${productCount(added)} added, but the matching products could not be updated: ${errorText(error)}`,
            'error',
          );
        } else notify('Error processing CSV file', 'error');
      } finally {
        setImporting(null);
      }
    },
    [summary, reload, notify],
  );

  const cancelImport = useCallback(() => setSummary(null), []);

  return { exportCsv, downloadSample, readFile, summary, confirmImport, cancelImport, importing };
}
