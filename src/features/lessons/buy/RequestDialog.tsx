import { nav } from '../../../core/nav';
import { BadgeDialog } from '../common/BadgeDialog';

export interface RequestDialogProps {
  /** Callers pass "تهانينا"; the heading is fixed. */
  title: string;
  points: number;
  onConfirm: () => void;
  onBack: () => void;
}

/** Asks to confirm a payment with points. Confirming leaves the dialog open: the purchase closes it. */
export function RequestDialog({ points, onConfirm, onBack }: RequestDialogProps) {
  return (
    <BadgeDialog
      heading="التأكيد علي الدفع"
      message={`هل انت متأكد من دفع ${points} نقطة , عند الدفع لا يمكن التراجع`}
      firstText="نعم , تأكيد الدفع"
      secondText="العودة"
      onFirst={onConfirm}
      onSecond={onBack}
    />
  );
}

/** Shows the confirmation; the confirm action gets the dialog's own entry to close it on a failure. */
export function openRequestDialog(points: number, onConfirm: (dialogId: number) => void): number {
  let id = -1;
  id = nav.openDialog(
    <RequestDialog title="تهانينا" points={points} onConfirm={() => onConfirm(id)} onBack={() => nav.close(id)} />,
  ).id;
  return id;
}
