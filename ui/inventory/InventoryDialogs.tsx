/*
 * Mounts the inventory screen's five dialogs side by side and ties each to its slice of the screen
 * state. No open flag is kept here: a dialog shows when its flag is set or its value is not null,
 * and its callbacks change that state. In a CSV import, the file picker and the summary take the
 * user's input, and the progress dialog covers the waiting.
 */
import type { InventoryItem } from '../../common/records.ts';
import { ConfirmDialog } from '../components/ConfirmDialog.tsx';
import { textOf } from '../data/fieldText.ts';
import { CsvImportDialog } from './CsvImportDialog.tsx';
import { ImportProgressDialog } from './ImportProgressDialog.tsx';
import { ImportSummaryDialog } from './ImportSummaryDialog.tsx';
import { ProductFormDialog } from './ProductFormDialog.tsx';
import type { InventoryScreenState } from './useInventoryScreen.ts';

type InventoryDialogsProps = Pick<
  InventoryScreenState,
  'editor' | 'deletion' | 'csvImport' | 'transfer' | 'typeNames' | 'unitTypeNames'
>;

/** The delete question names the product (and its batch, as several batches may share a name). */
function deleteMessage(item: InventoryItem | null): string {
  // The item is null while no deletion is pending, yet the message is still built because the
  // confirm dialog stays rendered.
  const name = textOf(item?.name).trim();
  const batch = textOf(item?.batch).trim();
  // Name Dolo with batch B7 gives "Dolo" (batch B7). A blank batch leaves out the brackets, and a
  // blank name drops the batch as well.
  const product = name === '' ? 'this medicine' : `"${name}"${batch === '' ? '' : ` (batch ${batch})`}`;
  return `Are you sure you want to delete ${product}? This action cannot be undone and will permanently remove it from your inventory.`;
}

/** The inventory screen's dialogs: the product form, the delete question and the CSV import's steps. */
export function InventoryDialogs({
  editor,
  deletion,
  csvImport,
  transfer,
  typeNames,
  unitTypeNames,
}: InventoryDialogsProps) {
  const { form } = editor;
  // The void operator discards the results of saving, deleting and importing, so nothing here
  // waits for them or handles a rejection.
  return (
    <>
      <ProductFormDialog
        open={form.open}
        editing={form.editingId !== null}
        fields={form.fields}
        typeNames={typeNames}
        unitTypeNames={unitTypeNames}
        saving={editor.saving}
        problems={form.problems}
        focusRequest={editor.focusRequest}
        onChange={editor.onFieldChange}
        onSave={() => void editor.saveProduct()}
        onCancel={editor.closeForm}
      />
      <ConfirmDialog
        open={deletion.deleteTarget !== null}
        title="Delete Medicine"
        message={deleteMessage(deletion.deleteTarget)}
        confirmLabel="Yes, Delete"
        destructive
        onConfirm={() => void deletion.confirmDelete()}
        onCancel={deletion.cancelDelete}
      />
      <CsvImportDialog
        open={csvImport.open}
        onFile={csvImport.onFile}
        onDownloadSample={transfer.downloadSample}
        onCancel={csvImport.close}
      />
      <ImportSummaryDialog
        summary={transfer.summary}
        onConfirm={(choice) => void transfer.confirmImport(choice)}
        onCancel={transfer.cancelImport}
      />
      <ImportProgressDialog progress={transfer.importing} />
    </>
  );
}
