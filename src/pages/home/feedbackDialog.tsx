// The doctor-feedback prompt over the home screen.
import type { PendingFeedbackModel } from '../../model/doctor/PendingFeedbackModel';
import type { DialogHandle } from '../../repeatedWidgets/DialogHost';
import { showDoctorFeedback } from '../../repeatedWidgets/DoctorFeedback';

export type FeedbackDialog = Pick<DialogHandle, 'isOpen'>;

/** Opens the feedback dialog for one pending appointment; nobody waits for it to close. */
export function showfeedback(entry: PendingFeedbackModel): FeedbackDialog {
  return showDoctorFeedback(entry);
}
