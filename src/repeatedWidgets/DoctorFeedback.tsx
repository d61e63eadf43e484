// The doctor-feedback dialog: the doctor of a past appointment, four
// good-or-bad questions and a comment, sent to the backend; a thank-you line
// once it is accepted. It stays until the user closes it.
//
// The home screen shows it with `showDoctorFeedback(entry)`: modally over the
// page, closed by its close button or a tap outside.
import MaterialIcons from './MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { API, isApiResponse, NO_CONNECTION } from '../api/API';
import { ErrorMessage } from '../error/ErrorMessage';
import type { PendingFeedbackModel } from '../model/doctor/PendingFeedbackModel';
import { buttonColor, portionColor } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { touchArea } from '../res/touchArea';
import { settings } from '../res/settings';
import { accessibilityLabels } from '../transulation/accessibilityLabels';
import { useTranslation, useViewContext } from '../transulation/LocaleScope';
import type { TranslationBase } from '../transulation/TranslationBase';
import { AssetImage } from './AssetImage';
import { CircularImage } from './CircularImage';
import { CustomTextField } from './CustomTextField';
import { showAppDialog, useCloseDialog, type DialogHandle } from './DialogHost';
import { Loading } from './Loading';
import { RadioButton } from './RadioButton';
import { Text } from './Text';

/**
 * The fields read from the entry may each be missing: an absent id is sent as null, an absent text
 * is drawn as an empty string, and an absent picture name gives the image no address at all.
 */
export interface DoctorFeedbackProps {
  feedbackModel: PendingFeedbackModel;
}

/**
 * Each key is at once the name of the answer in the request, the slot in `choices` and the end of
 * the radio's testID. A new key must get a slot in `choices` or the types fail, but the request
 * body lists its answers by hand and has to be extended separately.
 */
type QuestionKey =
  'overall_experience' | 'doctor_checkup' | 'staff_behavior' | 'clinic_environment';

interface Question {
  key: QuestionKey;
  /**
   * Path of the asset, drawn in a square of convert(24).
   */
  picture: string;
  /** Between the picture and the text, in logical pixels. */
  gap: number;
  /**
   * A function and not a string, because this list is built once when the module loads, while the
   * language is known only when the dialog is drawn.
   */
  text: (t: TranslationBase) => string;
}

/**
 * The order here is the order on the screen. It has no effect on the request, which names each
 * answer. The gaps differ from picture to picture and are used as they stand, without convert.
 */
const questions: readonly Question[] = [
  {
    key: 'overall_experience',
    picture: 'assets/icons/ratingNew.svg',
    gap: 12,
    text: (t) => t.overallExperience,
  },
  {
    key: 'doctor_checkup',
    picture: 'assets/icons/doctorNew.svg',
    gap: 17,
    text: (t) => t.doctorCheckup,
  },
  {
    key: 'staff_behavior',
    picture: 'assets/icons/staffNew.svg',
    gap: 15,
    text: (t) => t.staffBehavior,
  },
  {
    key: 'clinic_environment',
    picture: 'assets/icons/filledoutlineNew.svg',
    gap: 12,
    text: (t) => t.clinicEnvironment,
  },
];

/**
 * The answers travel as the strings '1' for good and '0' for bad, not as booleans or numbers. A
 * form sent with no radio touched carries '1' four times.
 */
const answer = (good: boolean) => (good ? '1' : '0');

/**
 * The body of the dialog has two states: the form, and the thank-you line that replaces it once
 * `submitted` is true. Within the form, `sending` swaps the button for the loading sign and
 * `error` fills the line above it. After a failure the form stays mounted, so the comment and the
 * choices are still there for another try.
 */
export function DoctorFeedback({ feedbackModel }: DoctorFeedbackProps) {
  const t = useTranslation();
  // Goes along with the request, and afterwards tells whether this view is still there to be
  // updated.
  const viewContext = useViewContext();
  // Supplied by the dialog around this view. Rendered outside a dialog, it is a function that does
  // nothing, and the close button has no effect.
  const close = useCloseDialog();
  const [comment, setComment] = useState('');
  // While true the submit button is not drawn, so a second press cannot start a second request.
  const [sending, setSending] = useState(false);
  // Never set back to false: once accepted, the form does not return while this dialog is open.
  const [submitted, setSubmitted] = useState(false);
  // Kept without redrawing: each control draws its own choice.
  const choices = useRef<Record<QuestionKey, boolean>>({
    overall_experience: true,
    doctor_checkup: true,
    staff_behavior: true,
    clinic_environment: true,
  });
  // Undefined means no message. It also decides the space around the submit button, see
  // `buttonGap`.
  const [error, setError] = useState<string | undefined>();

  // Sends the answers and turns the outcome into state: an accepted request shows the thanks, a
  // failure shows its message and brings the button back. The button does not wait for the
  // promise, so the result has to reach the user through this state.
  const submitFeedback = async () => {
    setSending(true);
    // Clears the message of an earlier try, so that it does not stand beside the loading sign of
    // the new one.
    setError(undefined);
    // Read at the press and copied into the body before the wait. The radios stay on the screen
    // while sending, and a tap on one then changes `choices` but not what is being sent.
    const chosen = choices.current;
    const body = {
      patient_id: 0,
      appointment_id: feedbackModel.appID ?? null,
      doctor_id: feedbackModel.doctorID ?? null,
      user_id: feedbackModel.userId ?? null,
      overall_experience: answer(chosen.overall_experience),
      doctor_checkup: answer(chosen.doctor_checkup),
      staff_behavior: answer(chosen.staff_behavior),
      clinic_environment: answer(chosen.clinic_environment),
      comment,
    };
    // The dialog shows failures in its own error line, hence `showErrors: false`; they arrive here
    // as the result.
    const result = await new API({ viewContext, showErrors: false }).post(
      `${settings.baseUrl}/api/store-feedback`,
      body,
    );
    // The dialog may have been closed meanwhile.
    if (!viewContext.mounted()) return;
    setSending(false);
    // The order matters: a lost connection is recognised first and gets the translated text. A
    // string that reaches the last branch is shown to the user exactly as it came.
    if (result === NO_CONNECTION) setError(t.internetError);
    else if (isApiResponse(result)) setSubmitted(true);
    else if (typeof result === 'string') setError(result);
  };

  // One value for both height and width keeps the doctor's picture square.
  const picture = convert(55);
  // Used above and below the submit button. A message takes both gaps away, which gives back twice
  // convert(16) of height to the card, whose own height is fixed. An empty message counts as none.
  const buttonGap = error ? 0 : convert(16);
  const divider = <View style={styles.divider} />;

  // The outer area is larger than the card. Before scaling it is 384 by 455 against 320 by 440, so
  // with the card at the bottom left a strip of 64 stays free on the right and one of 15 at the
  // top. The close button, 28 across and 1 in from the corner, lies in the strip on the right.
  return (
    <View
      testID="doctorFeedback"
      style={[styles.area, { width: convertWidth(384), height: convert(455) }]}
    >
      <View
        style={[
          styles.card,
          { width: convertWidth(320), height: convert(440), borderRadius: convert(7) },
        ]}
      >
        <ScrollView>
          <View style={{ height: convert(20) }} />
          <View style={[styles.row, { paddingHorizontal: convert(15) }]}>
            <View style={styles.grow}>
              <Text
                testID="feedbackDoctorTitle"
                style={[styles.bold, { color: buttonColor, fontSize: convert(14) }]}
              >
                {`${feedbackModel.title ?? ''} ${feedbackModel.doctorName ?? ''}`}
              </Text>
              <View style={{ height: convert(5) }} />
              <Text
                testID="feedbackDoctorExpert"
                style={[styles.regular, { color: portionColor, fontSize: convert(12) }]}
              >
                {feedbackModel.expert ?? ''}
              </Text>
            </View>
            <CircularImage
              testID="feedbackDoctorPicture"
              imageUrl={
                feedbackModel.doctorPicture === undefined
                  ? undefined
                  : `${settings.baseUrl}/images/doctor/${feedbackModel.doctorPicture}`
              }
              height={picture}
              width={picture}
            />
          </View>
          <View style={{ height: convert(17) }} />
          {divider}
          <View style={{ height: convert(17) }} />
          {submitted ? (
            <Text
              testID="feedbackThanks"
              style={[
                styles.bold,
                { color: buttonColor, fontSize: convert(14), paddingHorizontal: convert(15) },
              ]}
            >
              {t.thankFeedback}
            </Text>
          ) : (
            <View>
              <Text
                testID="feedbackBiography"
                numberOfLines={3}
                ellipsizeMode="tail"
                style={[
                  styles.regular,
                  { color: portionColor, fontSize: convert(12), paddingHorizontal: convert(15) },
                ]}
              >
                {feedbackModel.doctorShortBiography ?? ''}
              </Text>
              <View style={{ height: convert(15) }} />
              {questions.map((question, i) => (
                // The radios' touch areas reach into the gaps between the
                // questions: the gaps do not take the taps themselves.
                <View key={question.key} pointerEvents="box-none">
                  {i > 0 && <View pointerEvents="none" style={{ height: convert(10) }} />}
                  <View style={[styles.row, styles.between, { paddingHorizontal: convert(15) }]}>
                    <View style={styles.row}>
                      <AssetImage
                        path={question.picture}
                        width={convert(24)}
                        height={convert(24)}
                      />
                      <View style={{ width: question.gap }} />
                      <Text style={[styles.bold, { color: buttonColor, fontSize: convert(12) }]}>
                        {question.text(t)}
                      </Text>
                    </View>
                    <RadioButton
                      testID={`feedback-${question.key}`}
                      onChanged={(good) => {
                        // Writing to the ref causes no render; the value is next read when the
                        // form is submitted. A question whose radio reports nothing keeps its
                        // starting value, true.
                        choices.current[question.key] = good;
                      }}
                    />
                  </View>
                </View>
              ))}
              {/* the last question's radios reach into it too */}
              <View pointerEvents="none" style={{ height: convert(12) }} />
              <View style={styles.comment}>
                <CustomTextField
                  testID="feedbackComment"
                  hints={t.comment}
                  value={comment}
                  onChangeText={setComment}
                  obscureText={false}
                />
              </View>
              <View style={{ height: convert(6) }} />
              <ErrorMessage message={error} />
              <View style={[styles.divider, { marginHorizontal: convert(28) }]} />
              <View style={{ height: buttonGap }} />
              {sending ? (
                <View style={styles.centred}>
                  <Loading />
                </View>
              ) : (
                // above the space under it, over which its touch area reaches
                <View style={[styles.centred, { zIndex: 1 }]}>
                  <Pressable
                    testID="feedbackSubmit"
                    accessibilityRole="button"
                    onPress={() => void submitFeedback()}
                    style={touchArea(convertWidth(126), convert(35))}
                  >
                    <View
                      style={[
                        styles.submit,
                        {
                          width: convertWidth(126),
                          height: convert(35),
                          borderRadius: convert(3),
                        },
                      ]}
                    >
                      <Text style={[styles.bold, { color: '#FFFFFF', fontSize: convert(10) }]}>
                        {t.submit}
                      </Text>
                    </View>
                  </Pressable>
                </View>
              )}
              <View style={{ height: buttonGap }} />
            </View>
          )}
        </ScrollView>
      </View>
      <Pressable
        testID="feedbackClose"
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={close}
        style={[styles.closeArea, closeArea(convert(28), convert(1))]}
      >
        <View
          style={[
            styles.close,
            { width: convert(28), height: convert(28), borderRadius: convert(14) },
          ]}
        >
          <MaterialIcons name="close" size={convert(18)} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The close button's touch area, for a button `size` across drawn `inset` in
 * from the dialog's top-right corner: the scroll box the dialog is shown in
 * cuts off whatever lies beyond its edges, so the area starts at the corner and
 * reaches the further down and across.
 */
function closeArea(size: number, inset: number): ViewStyle {
  // The button is as high as it is wide, so the vertical padding serves for both directions. The
  // cast is needed because the style type also allows percentages, and the sum below needs a
  // number.
  const { zIndex, paddingVertical } = touchArea(size, size);
  // Keeps the full size of a touch area centred on the button: what the top and right edges cannot
  // take is added on the opposite sides. With a padding of 10 and an inset of 1 this is 19, and 1
  // + 28 + 19 makes the same 48 as 10 + 28 + 10. The inset must not exceed twice the padding, or
  // the result turns negative.
  const beyond = 2 * (paddingVertical as number) - inset;
  // The area itself touches the corner, and its top and right padding equal the inset, so the
  // drawn circle sits where it would without any touch area.
  return {
    zIndex,
    top: 0,
    right: 0,
    paddingTop: inset,
    paddingRight: inset,
    paddingBottom: beyond,
    paddingLeft: beyond,
  };
}

/**
 * Shows the dialog for `entry` over the current page; the close button or a
 * tap outside closes it. Nobody waits for it.
 */
export function showDoctorFeedback(entry: PendingFeedbackModel): DialogHandle {
  // The host limits the height of a centred dialog to the window, so the scroll view lets a low
  // screen reach the whole of it. The options left out take their defaults: centred, modal, and
  // closed by a tap outside. Each call adds a dialog, so a second call stacks another one on top.
  // The handle can close it from code.
  return showAppDialog(
    <ScrollView>
      <DoctorFeedback feedbackModel={entry} />
    </ScrollView>,
    { label: (t) => accessibilityLabels(t).feedback, testID: 'doctorFeedbackDialog' },
  );
}

/**
 * Only what does not depend on the screen is kept here; sizes that go through convert or
 * convertWidth are worked out at each render and added inline. Hiding the card's overflow clips
 * the scrolled form to its rounded corners. Unlike the card, the rows follow the reading
 * direction, so picture and radio change sides in a right-to-left language.
 */
const styles = StyleSheet.create({
  area: { maxWidth: '100%', backgroundColor: 'transparent' },
  // The card keeps to the bottom-left corner and the close button to the
  // top-right one in both reading directions, so these are physical sides.
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  closeArea: { position: 'absolute' },
  close: {
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1, alignItems: 'flex-start' },
  bold: { fontFamily: 'LatoBold' },
  regular: { fontFamily: 'LatoRegular' },
  divider: { height: 1, backgroundColor: portionColor },
  comment: { paddingHorizontal: 10 },
  centred: { alignItems: 'center' },
  submit: { backgroundColor: buttonColor, alignItems: 'center', justifyContent: 'center' },
});
