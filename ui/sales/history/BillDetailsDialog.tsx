import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import type { Bill } from '../../../common/records.ts';
import { DialogTitleBar } from '../../components/DialogTitleBar.tsx';
import { EditBillTab } from './EditBillTab.tsx';
import { ViewBillTab } from './ViewBillTab.tsx';
import { editedBill, workingBillOf, type WorkingBill } from './workingBill.ts';

interface BillDetailsDialogProps {
  bill: Bill | null;
  /** Shows the invoice of the record as it would be saved. */
  onPreview(record: Bill): void;
  /**
   * Stores the record, and with `adjustStock` moves its products' stock by
   * the change in units; answers whether it was stored (the dialog then closes).
   */
  onSave(record: Bill, adjustStock: boolean): Promise<boolean>;
  onClose(): void;
}

type TabName = 'view' | 'edit';

/** The open bill's working copy: made afresh each time the dialog is given a bill. */
function BillDetailsContent({ bill, onPreview, onSave, onClose }: BillDetailsDialogProps & { bill: Bill }) {
  const [tab, setTab] = useState<TabName>('view');
  const [working, setWorking] = useState<WorkingBill>(() => workingBillOf(bill));
  const [saving, setSaving] = useState(false);

  const save = async (adjustStock: boolean) => {
    setSaving(true);
    const stored = await onSave(editedBill(bill, working), adjustStock);
    if (!stored) setSaving(false);
  };

  return (
    <>
      <DialogTitleBar id="bill-details-title" onClose={onClose} closeDisabled={saving} sx={{ pb: 0 }}>
        Bill Details
      </DialogTitleBar>
      <Tabs
        value={tab}
        onChange={(_event, next: TabName) => setTab(next)}
        sx={{ px: 3, borderBottom: 1, borderColor: 'divider' }}
      >
        <Tab value="view" label="View Bill" />
        <Tab value="edit" label="Edit Data" />
      </Tabs>
      <DialogContent sx={{ pt: 3, minHeight: 460 }}>
        {tab === 'view' ? (
          <ViewBillTab bill={bill} working={working} onPreview={() => onPreview(editedBill(bill, working))} />
        ) : (
          <EditBillTab
            working={working}
            onChange={setWorking}
            onSave={(adjustStock) => void save(adjustStock)}
            saving={saving}
          />
        )}
      </DialogContent>
    </>
  );
}

/** "Bill Details": the bill as it prints, and its editable data. */
export function BillDetailsDialog(props: BillDetailsDialogProps) {
  const { bill, onClose } = props;
  // The last bill stays drawn while the dialog fades out; every opening starts a fresh working copy.
  const [shown, setShown] = useState<Bill | null>(bill);
  const [open, setOpen] = useState(bill !== null);
  const [opening, setOpening] = useState(0);
  if ((bill !== null) !== open) {
    setOpen(bill !== null);
    if (bill !== null) setOpening((count) => count + 1);
  }
  if (bill !== null && bill !== shown) setShown(bill);
  return (
    <Dialog
      open={bill !== null}
      onClose={onClose}
      maxWidth="lg"
      fullWidth
      aria-labelledby="bill-details-title"
      slotProps={{ transition: { onExited: () => setShown(null) } }}
    >
      {shown && (
        <BillDetailsContent key={`${opening}-${shown.id ?? ''}-${shown.billNo}`} {...props} bill={shown} />
      )}
    </Dialog>
  );
}
