// The doctor-feedback prompt over the home screen.
import type { PendingFeedbackModel } from '../../model/doctor/PendingFeedbackModel';

export interface FeedbackDialog {
  readonly isOpen: boolean;
}

export function showfeedback(_entry: PendingFeedbackModel): FeedbackDialog {
  return { isOpen: false };
}
