// The doctor-feedback prompt over the home screen. Its code is loaded when a
// prompt is first due, apart from the start-up bundle.
import type { PendingFeedbackModel } from '../../model/doctor/PendingFeedbackModel';
import type { DialogHandle } from '../../repeatedWidgets/DialogHost';

export type FeedbackDialog = Pick<DialogHandle, 'isOpen'>;

/**
 * Opens the feedback dialog for one pending appointment, unless `stillWanted`
 * says no once its code is in; nobody waits for it to close. The dialog counts
 * as open from the call on.
 */
export function showfeedback(
  entry: PendingFeedbackModel,
  stillWanted: () => boolean = () => true,
): FeedbackDialog {
  let loading = true;
  let shown: DialogHandle | undefined;
  import('../../repeatedWidgets/DoctorFeedback')
    .then(({ showDoctorFeedback }) => {
      if (stillWanted()) shown = showDoctorFeedback(entry);
    })
    .catch((error: unknown) => console.log('feedback prompt: could not load', String(error)))
    .finally(() => {
      loading = false;
    });
  return {
    get isOpen() {
      return loading || (shown?.isOpen ?? false);
    },
  };
}
