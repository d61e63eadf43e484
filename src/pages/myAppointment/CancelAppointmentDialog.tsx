// The question before an appointment is cancelled: Yes closes the dialog and
// starts the request at once; No or a tap outside only closes it.
import { ConfirmDialog } from '../../repeatedWidgets/ConfirmDialog';
import { showAppDialog } from '../../repeatedWidgets/DialogHost';
import { convert, convertWidth } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';

function CancelAppointmentDialog({ onYes }: { onYes: () => void }) {
  const t = useTranslation();
  return (
    <ConfirmDialog
      testID="cancelAppointmentDialog"
      title={t.cancel_Appointment}
      message={t.comfirmMessageCancelAppointment}
      yesTestID="cancelAppointmentYes"
      noTestID="cancelAppointmentNo"
      onYes={onYes}
      style={{ width: convertWidth(334), paddingVertical: convert(24), paddingHorizontal: 16 }}
      titleGap={convert(16)}
    />
  );
}

export function showCancelAppointmentDialog(onYes: () => void): void {
  showAppDialog(<CancelAppointmentDialog onYes={onYes} />, {
    label: (t) => t.cancel_Appointment,
    testID: 'cancelAppointmentDialogHost',
  });
}
