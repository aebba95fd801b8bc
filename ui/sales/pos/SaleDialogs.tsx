/*
 * Draws the dialogs of the point of sale entirely from the `pos` it is given and keeps no state of
 * its own. `question` holds one value, so the sell and clear questions can't be open together;
 * cancelling sets it to null, while confirming hands over to `pos.sell` or `pos.clearCart`.
 */
import { formatWholeRupees } from '../../../common/money.ts';
import { ConfirmDialog } from '../../components/ConfirmDialog.tsx';
import { PatientPaymentDialog } from './PatientPaymentDialog.tsx';
import type { PointOfSale } from './usePointOfSale.ts';

/**
 * Only exactly 1 is singular: 1 gives "1 line", 0 gives "0 lines".
 */
const linesText = (count: number) => `${count} ${count === 1 ? 'line' : 'lines'}`;

/** The patient and payment dialog, and the questions before selling and before clearing the cart. */
export function SaleDialogs({ pos }: { pos: PointOfSale }) {
  const { form, question, setQuestion } = pos;
  // Counts cart lines, not units: one line of 10 tablets is 1.
  const lines = form.cart.length;
  return (
    <>
      <PatientPaymentDialog
        open={pos.detailsOpen !== null}
        focus={pos.detailsOpen ?? 'patient'}
        details={form.details}
        payable={form.totals.payable}
        onChange={form.setDetails}
        onClose={pos.closeDetails}
      />
      <ConfirmDialog
        open={question === 'sell'}
        title="Sell this bill?"
        message={`${linesText(lines)}, Total Payable ${formatWholeRupees(form.totals.payable)}. Press Enter to sell.`}
        confirmLabel="Sell"
        onConfirm={pos.sell}
        onCancel={() => setQuestion(null)}
      />
      <ConfirmDialog
        open={question === 'clear'}
        title="Clear the cart?"
        message={`All ${linesText(lines)} of this bill will be removed. Press Enter to clear.`}
        confirmLabel="Clear Cart"
        destructive
        onConfirm={pos.clearCart}
        onCancel={() => setQuestion(null)}
      />
    </>
  );
}
