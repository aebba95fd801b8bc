import AddRounded from '@mui/icons-material/AddRounded';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import LinearProgress from '@mui/material/LinearProgress';
import TablePagination from '@mui/material/TablePagination';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { ConfirmDialog } from '../components/ConfirmDialog.tsx';
import { pageOf, shownPage } from '../components/paging.ts';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { useDebouncedText } from '../components/useDebouncedText.ts';
import { useScreenNotice } from '../components/ScreenNotice.tsx';
import { addRecord, deleteRecord, StoreName, updateRecord } from '../data/dataAccess.ts';
import { textOf } from '../data/fieldText.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { useAppSettings } from '../app/AppSettings.tsx';
import { isTypingTarget, matchesShortcut } from '../app/shortcuts.ts';
import { entryNames } from '../data/classifications.ts';
import { ColumnPanel } from './ColumnPanel.tsx';
import { CsvImportDialog } from './CsvImportDialog.tsx';
import { ImportProgressDialog } from './ImportProgressDialog.tsx';
import { ImportSummaryDialog } from './ImportSummaryDialog.tsx';
import {
  allColumnsVisible,
  defaultVisibleColumns,
  INVENTORY_COLUMNS_KEY,
  INVENTORY_PAGE_SIZE_KEY,
  readPageSize,
  readVisibleColumns,
  toggleColumn,
  visibleColumnList,
  type ColumnKey,
  type SortKey,
  type VisibleColumns,
} from './inventoryColumns.ts';
import {
  filterItems,
  INITIAL_SORT,
  nextSort,
  PAGE_SIZES,
  pagerForSearch,
  searchText,
  type PagerState,
  sortItems,
} from './inventoryList.ts';
import { InventoryTable } from './InventoryTable.tsx';
import { InventoryToolbar } from './InventoryToolbar.tsx';
import { ProductFormDialog, type FocusRequest } from './ProductFormDialog.tsx';
import { firstProblemField, formProblems, type FormProblems } from './productChecks.ts';
import {
  emptyProductForm,
  productFormFromItem,
  productRecord,
  withFieldChange,
  type ProductField,
  type ProductFormFields,
} from './productForm.ts';
import { readStoredLists } from '../data/storedClassifications.ts';
import { useCsvTransfer } from './useCsvTransfer.ts';
import { useInventoryRows } from './useInventoryRows.ts';
import { errorText } from '../../common/unknownValues.ts';

interface FormState {
  open: boolean;
  fields: ProductFormFields;
  /** The row being edited, or null for a new product. */
  editingId: number | null;
  problems: FormProblems;
}

/** The delete question names the product (and its batch, as several batches may share a name). */
function deleteMessage(item: InventoryItem | null): string {
  const name = textOf(item?.name).trim();
  const batch = textOf(item?.batch).trim();
  const product = name === '' ? 'this medicine' : `"${name}"${batch === '' ? '' : ` (batch ${batch})`}`;
  return `Are you sure you want to delete ${product}? This action cannot be undone and will permanently remove it from your inventory.`;
}

/** The problems left once a field has been changed: its own, and the price pair's, are gone. */
function problemsAfterChange(problems: FormProblems, field: ProductField): FormProblems {
  const rest = { ...problems };
  delete rest[field];
  if (field === 'selling_price' || field === 'mrp' || field === 'purchase_price') {
    delete rest.selling_price;
    delete rest.mrp;
  }
  return rest;
}

function readClassificationNames() {
  const lists = readStoredLists();
  return { typeNames: entryNames(lists.types), unitTypeNames: entryNames(lists.unitTypes) };
}

/** Every product in a searchable, sortable, paged table, with the product form and the CSV transfer. */
export function InventoryScreen() {
  const { rows, loading, reload } = useInventoryRows();
  const { shortcuts } = useAppSettings();
  const [noticeElement, notify] = useScreenNotice();
  const search = useDebouncedText(200);
  const [sort, setSort] = useState(INITIAL_SORT);
  // The page belongs to one applied search: a new search starts again on the first page.
  const [pager, setPager] = useState<PagerState>({ page: 0, search: '' });
  const currentPager = pagerForSearch(pager, search.applied);
  if (currentPager !== pager) setPager(currentPager);
  const [pageSize, setPageSize] = useState(() =>
    readPageSize(PreferenceStore.getItem(INVENTORY_PAGE_SIZE_KEY), PAGE_SIZES),
  );
  const [columns, setColumns] = useState<VisibleColumns>(() =>
    readVisibleColumns(PreferenceStore.getItem(INVENTORY_COLUMNS_KEY)),
  );
  const [columnsOpen, setColumnsOpen] = useState(false);
  const [{ typeNames, unitTypeNames }] = useState(readClassificationNames);
  const [form, setForm] = useState<FormState>(() => ({
    open: false,
    fields: emptyProductForm(typeNames, unitTypeNames),
    editingId: null,
    problems: {},
  }));
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleteTarget, setDeleteTarget] = useState<InventoryItem | null>(null);
  const [importOpen, setImportOpen] = useState(false);
  const transfer = useCsvTransfer({ rows, reload, notify });

  // Worked out once per load, so that a search keystroke only compares texts.
  const texts = useMemo(() => new WeakMap(rows.map((row) => [row, searchText(row)])), [rows]);
  const sorted = useMemo(() => sortItems(rows, sort), [rows, sort]);
  const filtered = useMemo(
    () => filterItems(sorted, search.applied, (item) => texts.get(item) ?? searchText(item)),
    [sorted, search.applied, texts],
  );
  const page = shownPage(currentPager.page, filtered.length, pageSize);
  const pageRows = useMemo(() => pageOf(filtered, page, pageSize), [filtered, page, pageSize]);
  const shownColumns = useMemo(() => visibleColumnList(columns), [columns]);

  const storeColumns = useCallback((change: (current: VisibleColumns) => VisibleColumns) => {
    setColumns((current) => {
      const next = change(current);
      PreferenceStore.setItem(INVENTORY_COLUMNS_KEY, JSON.stringify(next));
      return next;
    });
  }, []);
  const onToggleColumn = useCallback(
    (key: ColumnKey) => storeColumns((current) => toggleColumn(current, key)),
    [storeColumns],
  );
  const onShowAllColumns = useCallback(() => storeColumns(allColumnsVisible), [storeColumns]);
  const onDefaultColumns = useCallback(() => storeColumns(defaultVisibleColumns), [storeColumns]);

  const openNewForm = useCallback(() => {
    setForm({
      open: true,
      fields: emptyProductForm(typeNames, unitTypeNames),
      editingId: null,
      problems: {},
    });
  }, [typeNames, unitTypeNames]);

  const onEdit = useCallback(
    (item: InventoryItem) =>
      setForm({
        open: true,
        fields: productFormFromItem(item, typeNames, unitTypeNames),
        editingId: item.id ?? null,
        problems: {},
      }),
    [typeNames, unitTypeNames],
  );
  const onSort = useCallback((key: SortKey) => setSort((current) => nextSort(current, key)), []);

  const anyDialogOpen =
    form.open ||
    deleteTarget !== null ||
    importOpen ||
    transfer.importing !== null ||
    transfer.summary !== null;
  const addBinding = shortcuts.inv_add;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (anyDialogOpen || isTypingTarget(event.target) || !matchesShortcut(event, addBinding)) return;
      event.preventDefault();
      openNewForm();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [addBinding, anyDialogOpen, openNewForm]);

  const onFieldChange = useCallback(
    (field: ProductField, value: string) =>
      setForm((current) => ({
        ...current,
        fields: withFieldChange(current.fields, field, value),
        problems: problemsAfterChange(current.problems, field),
      })),
    [],
  );

  const saveProduct = async () => {
    const problems = formProblems(form.fields);
    if (Object.keys(problems).length > 0) {
      setForm((current) => ({ ...current, problems }));
      setFocusRequest({ field: firstProblemField(problems) ?? 'name' });
      return;
    }
    const editingId = form.editingId;
    const record = productRecord(form.fields, editingId ?? undefined);
    setSaving(true);
    try {
      const saved =
        editingId !== null
          ? await updateRecord(StoreName.INVENTORY, record)
          : await addRecord(StoreName.INVENTORY, record);
      if (!saved) throw new Error('The inventory store is not available.');
      if (editingId !== null) {
        notify('Medicine updated successfully!', 'success');
        setForm((current) => ({ ...current, open: false }));
      } else {
        notify('Medicine registered successfully!', 'success');
        setForm({
          open: true,
          fields: emptyProductForm(typeNames, unitTypeNames),
          editingId: null,
          problems: {},
        });
        setFocusRequest({ field: 'name' });
      }
      await reload();
    } catch (error) {
      console.error('Failed to save the medicine', error);
      notify(`Error saving data: ${errorText(error)}`, 'error');
    } finally {
      setSaving(false);
    }
  };

  const confirmDelete = async () => {
    const target = deleteTarget;
    setDeleteTarget(null);
    if (target?.id === undefined) return;
    try {
      const deleted = await deleteRecord(StoreName.INVENTORY, target.id);
      if (!deleted) throw new Error('The inventory store is not available.');
      await reload();
      notify('Medicine removed from inventory', 'info');
    } catch (error) {
      console.error('Failed to delete the medicine', error);
      notify(`Error deleting item: ${errorText(error)}`, 'error');
    }
  };

  const onImportFile = (file: File) => {
    setImportOpen(false);
    void transfer.readFile(file);
  };

  return (
    <Box>
      <ScreenHeader
        sx={{ mb: 3 }}
        title="Inventory"
        subtitle="Store, manage, and monitor your products efficiently"
        actions={
          <>
            <Button variant="outlined" startIcon={<FileDownloadRounded />} onClick={transfer.exportCsv}>
              Export CSV
            </Button>
            <Button variant="outlined" startIcon={<FileUploadRounded />} onClick={() => setImportOpen(true)}>
              Import CSV
            </Button>
            <Button variant="contained" startIcon={<AddRounded />} onClick={openNewForm}>
              Add Product
            </Button>
          </>
        }
      />

      <Card sx={{ overflow: 'hidden' }}>
        <InventoryToolbar
          search={search.text}
          onSearch={search.setText}
          columnsOpen={columnsOpen}
          onToggleColumns={() => setColumnsOpen((open) => !open)}
          loading={loading}
          total={rows.length}
        />
        <Collapse in={columnsOpen} unmountOnExit>
          <ColumnPanel
            columns={columns}
            onToggle={onToggleColumn}
            onShowAll={onShowAllColumns}
            onDefault={onDefaultColumns}
          />
        </Collapse>
        {loading ? <LinearProgress sx={{ height: 2 }} /> : <Box sx={{ height: 2, bgcolor: 'divider' }} />}
        <InventoryTable
          columns={shownColumns}
          rows={pageRows}
          firstPosition={page * pageSize + 1}
          sort={sort}
          loading={loading}
          hasProducts={rows.length > 0}
          onSort={onSort}
          onEdit={onEdit}
          onDelete={setDeleteTarget}
        />
        <TablePagination
          component="div"
          count={filtered.length}
          page={page}
          rowsPerPage={pageSize}
          rowsPerPageOptions={[...PAGE_SIZES]}
          onPageChange={(_event, next) => setPager({ page: next, search: search.applied })}
          onRowsPerPageChange={(event) => {
            const size = readPageSize(event.target.value, PAGE_SIZES);
            PreferenceStore.setItem(INVENTORY_PAGE_SIZE_KEY, String(size));
            setPageSize(size);
            setPager({ page: 0, search: search.applied });
          }}
          sx={{ borderTop: 1, borderColor: 'divider' }}
        />
      </Card>

      <ProductFormDialog
        open={form.open}
        editing={form.editingId !== null}
        fields={form.fields}
        typeNames={typeNames}
        unitTypeNames={unitTypeNames}
        saving={saving}
        problems={form.problems}
        focusRequest={focusRequest}
        onChange={onFieldChange}
        onSave={() => void saveProduct()}
        onCancel={() => setForm((current) => ({ ...current, open: false }))}
      />
      <ConfirmDialog
        open={deleteTarget !== null}
        title="Delete Medicine"
        message={deleteMessage(deleteTarget)}
        confirmLabel="Yes, Delete"
        destructive
        onConfirm={() => void confirmDelete()}
        onCancel={() => setDeleteTarget(null)}
      />
      <CsvImportDialog
        open={importOpen}
        onFile={onImportFile}
        onDownloadSample={transfer.downloadSample}
        onCancel={() => setImportOpen(false)}
      />
      <ImportSummaryDialog
        summary={transfer.summary}
        onConfirm={(choice) => void transfer.confirmImport(choice)}
        onCancel={transfer.cancelImport}
      />
      <ImportProgressDialog progress={transfer.importing} />
      {noticeElement}
    </Box>
  );
}
