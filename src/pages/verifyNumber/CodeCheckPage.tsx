// The page both code checks draw: a gradient from the button colour down to
// a light green, the phone number the code went to, the six-cell field, the
// resend and verify buttons and the help line. White text throughout.
import { useId, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextProps } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { ErrorMessage } from '../../error/ErrorMessage';
import { detailPad } from '../../getIt/detailPad';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { FilledButton } from '../../repeatedWidgets/FilledButton';
import { Loading } from '../../repeatedWidgets/Loading';
import { PageFrame } from '../../repeatedWidgets/PageFrame';
import { pageHeading } from '../../repeatedWidgets/pageHeading';
import { PercentRing } from '../../repeatedWidgets/PercentRing';
import { appColor, buttonColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import { CodeField } from './CodeField';
import type { CodeCheckState } from './useCodeCheck';
import { Text } from '../../repeatedWidgets/Text';

// The web's Text takes the reading direction as a prop of its own.
const DirText = Text as ComponentType<TextProps & { dir?: 'ltr' | 'rtl' }>;

/** A phone number reads left to right in every language. */
function PhoneLine({ text, testID }: { text: string; testID: string }) {
  // The direction is set twice: by style on the view, and by the dir prop on the text for the web.
  // Without it, digit groups parted by spaces could appear in reverse order in a right-to-left
  // language.
  return (
    <View style={styles.ltr}>
      <DirText dir="ltr" style={[styles.text, styles.phone]} testID={testID}>
        {text}
      </DirText>
    </View>
  );
}

/**
 * Fills the whole frame behind the content. It must be drawn before the scroll view, and it lets
 * touches through.
 */
function Gradient() {
  // The id is unique to each mounted page, so two pages alive at once on the web do not share a
  // gradient. Characters other than letters and digits are dropped because the id is used inside
  // url(#...): ':r1:' leaves 'r1'.
  const id = `codePageGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Equal x values with y from 0 to 1 make the gradient run straight down, whatever the height of
  // the page.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={buttonColor} />
          <Stop offset="1" stopColor={appColor} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Only draws; the caller runs the check and passes its state in. A code reaches that state by two
 * roads: codeCompleted, a short delay after the sixth digit, and checkTyped, from the verify
 * button.
 */
export function CodeCheckPage({
  state: s,
  formError,
  testID,
}: {
  /**
   * Resending and verifying are separate flags, so either row can show its progress while the
   * other keeps its button.
   */
  state: CodeCheckState;
  /** The error line under the field; only the reset page has one. */
  formError?: string;
  /**
   * Names the frame alone. The ids inside, such as 'codePageVerify', are the same for both code
   * checks.
   */
  testID: string;
}) {
  const t = useTranslation();
  // While a code is being verified the field is locked and the ring stands in for the verify
  // button, so neither typing nor a tap here can start a second check. The resend button gives way
  // to a spinner in the same manner, and is disabled until resendReady is true. The help button
  // stays usable throughout.
  return (
    <PageFrame frameKey={s.frameKey} backgroundColor={buttonColor} testID={testID}>
      <Gradient />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text {...pageHeading} style={styles.text}>
          {t.messagesent}
        </Text>
        <PhoneLine text={s.spacedPhone} testID="codePagePhone" />
        <View style={styles.picture}>
          <AssetImage
            path="assets/icons/undraw_message_sent_1030.png"
            width={convertWidth(240)}
            height={convert(180)}
          />
        </View>
        <Text style={styles.text}>{t.enterVerificationCode}</Text>
        <PhoneLine text={s.spacedPhone} testID="codePagePhoneAgain" />
        <View style={styles.gap} />
        <CodeField
          value={s.code}
          onCodeChange={s.changeCode}
          onCompleted={s.codeCompleted}
          editable={!s.isVerifying}
        />
        <View style={styles.gap} />
        <ErrorMessage message={formError} />

        <View style={styles.row}>
          {s.isResending ? (
            <Loading />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={s.resend}
              disabled={!s.resendReady}
              style={styles.resend}
              testID="codePageResend"
            >
              <Text style={[styles.text, styles.bold]}>{t.resentotp}</Text>
            </Pressable>
          )}
        </View>

        <View style={styles.row}>
          {s.isVerifying ? (
            <PercentRing
              progress={s.uploadProgress}
              color={buttonColor}
              testID="codePageProgress"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={s.checkTyped}
              style={styles.wide}
              testID="codePageVerify"
            >
              <FilledButton fillColor={buttonColor} text={t.verifyandSignUp} fontSize={12} />
            </Pressable>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => void detailPad()}
          style={styles.wide}
          testID="codePageHelp"
        >
          <FilledButton
            fillColor="transparent"
            borderColor="#FFFFFF"
            borderWidth={1}
            text={t.needHelp}
            fontSize={12}
          />
        </Pressable>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The body centres its children at their own width, so those that need the full width stretch
 * themselves: ltr, row and wide. The minimum height of row limits how far the page shifts when a
 * button is swapped for a spinner or the ring. In the phone line, phone comes after text in the
 * style array, so its size of 16 wins over 14.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    paddingHorizontal: convertWidth(24),
    paddingTop: convert(50),
    paddingBottom: convert(30),
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: convert(14), textAlign: 'center' },
  bold: { fontFamily: 'LatoBold' },
  ltr: { direction: 'ltr', alignSelf: 'stretch' },
  phone: { fontSize: convert(16), fontFamily: 'LatoBold', marginTop: convert(4) },
  picture: { marginVertical: convert(20) },
  gap: { height: convert(20) },
  row: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: convert(49),
    marginBottom: convert(12),
  },
  resend: {
    backgroundColor: buttonColor,
    borderRadius: 5,
    paddingHorizontal: convertWidth(24),
    paddingVertical: convert(10),
  },
  wide: { alignSelf: 'stretch' },
});
