/*
 * Holds the state behind the product form and turns it into a stored inventory record. Opening the
 * form replaces the whole state, typing updates a field and drops the problems it may have cured,
 * and saving checks the fields before touching the store. A null editingId decides between adding
 * and updating, and also what happens to the form afterwards. The caller supplies the option
 * names, the list reload and the notices.
 */
import { useCallback, useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { errorText } from '../../common/unknownValues.ts';
import type { ShowScreenNotice } from '../components/ScreenNotice.tsx';
import { addRecord, StoreName, updateRecord } from '../data/dataAccess.ts';
import type { FocusRequest } from './useFieldFocus.ts';
import { firstProblemField, formProblems, type FormProblems } from './productChecks.ts';
import {
  emptyProductForm,
  productFormFromItem,
  productRecord,
  withFieldChange,
  type ProductField,
  type ProductFormFields,
} from './productForm.ts';

interface FormState {
  open: boolean;
  fields: ProductFormFields;
  /** The row being edited, or null for a new product. */
  editingId: number | null;
  /**
   * Problems keyed by field; an empty object means none are being shown, not that the fields have
   * been checked.
   */
  problems: FormProblems;
}

export interface ProductEditor {
  form: FormState;
  focusRequest: FocusRequest | null;
  saving: boolean;
  openNewForm(): void;
  onEdit(item: InventoryItem): void;
  onFieldChange(field: ProductField, value: string): void;
  /** Checks and stores the form; a new product leaves an empty form open for the next one. */
  saveProduct(): Promise<void>;
  closeForm(): void;
}

interface ProductEditorOptions {
  typeNames: readonly string[];
  unitTypeNames: readonly string[];
  reload: () => Promise<void>;
  notify: ShowScreenNotice;
}

/** The problems left once a field has been changed: its own, and the price pair's, are gone. */
function problemsAfterChange(problems: FormProblems, field: ProductField): FormProblems {
  const rest = { ...problems };
  delete rest[field];
  // The price checks compare fields with each other, so a new purchase price can cure a problem
  // shown under the selling price or MRP. Without this the old message would stay until the next
  // save.
  if (field === 'selling_price' || field === 'mrp' || field === 'purchase_price') {
    delete rest.selling_price;
    delete rest.mrp;
  }
  return rest;
}

/** The product form's state: opening it for a new or an existing product, its checks and its saving. */
export function useProductEditor({
  typeNames,
  unitTypeNames,
  reload,
  notify,
}: ProductEditorOptions): ProductEditor {
  // Built once on mount. Option names that arrive later reach the fields when a form is next
  // opened.
  const [form, setForm] = useState<FormState>(() => ({
    open: false,
    fields: emptyProductForm(typeNames, unitTypeNames),
    editingId: null,
    problems: {},
  }));
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(null);
  const [saving, setSaving] = useState(false);

  const openNewForm = useCallback(() => {
    setForm({
      open: true,
      fields: emptyProductForm(typeNames, unitTypeNames),
      editingId: null,
      problems: {},
    });
  }, [typeNames, unitTypeNames]);

  // An item without an id gets a null editingId, so saving it adds a record instead of updating
  // one.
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

  // The updater form reads the latest state, so quick successive changes do not overwrite one
  // another and the callback needs no dependencies.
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
    // With problems present nothing is stored: they are shown and focus goes to the first of them,
    // or to the name.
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
      // A falsy result is turned into an error so that it takes the same path as a rejected call:
      // logged, notified, and the form left open with its input.
      if (!saved) throw new Error('The inventory store is not available.');
      if (editingId !== null) {
        notify('Medicine updated successfully!', 'success');
        setForm((current) => ({ ...current, open: false }));
      } else {
        notify('Medicine registered successfully!', 'success');
        openNewForm();
        setFocusRequest({ field: 'name' });
      }
      // Awaited inside the try, so saving stays true until the list has been read again.
      await reload();
    } catch (error) {
      console.error('Failed to save the medicine', error);
      notify(`Error saving data: ${errorText(error)}`, 'error');
    } finally {
      setSaving(false);
    }
  };

  // Fields and editingId stay as they were; the next opening replaces them.
  const closeForm = () => setForm((current) => ({ ...current, open: false }));

  return { form, focusRequest, saving, openNewForm, onEdit, onFieldChange, saveProduct, closeForm };
}
