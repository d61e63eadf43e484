// A yes-or-no question in a white box: the title, the message and the two
// outlined buttons. Yes closes the dialog and then runs `onYes`; No only
// closes it.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonColor, portionColor } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { touchArea } from '../res/touchArea';
import { useTranslation } from '../transulation/LocaleScope';
import { useCloseDialog } from './DialogHost';
import { Text } from './Text';

export interface ConfirmDialogProps {
  testID: string;
  title: string;
  message: string;
  yesTestID: string;
  noTestID: string;
  /**
   * Called after the dialog has been told to close, so it must not count on the dialog being open.
   * Its result is ignored: a promise it returns is not awaited.
   */
  onYes: () => void;
  /** The box's size and padding. */
  style: StyleProp<ViewStyle>;
  /** The room between the title and the message. */
  titleGap: number;
}

/**
 * The Pressable takes its style from touchArea and the inner View carries the border, so the drawn
 * outline keeps its size whatever the tap area is.
 */
function OutlinedButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  // Both buttons and the gap between them take 87 + 26 + 87 = 200 units of width before
  // conversion; the box needs that room inside its padding.
  const width = convertWidth(87);
  const height = convert(35);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={touchArea(width, height)}
    >
      <View style={[styles.button, { width, height, borderRadius: convert(5) }]}>
        <Text style={[styles.buttonText, { fontSize: convert(12) }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has to be drawn where useCloseDialog finds its dialog. The caller's style comes after the box's
 * own, so it can override the white background and the corners too.
 */
export function ConfirmDialog({
  testID,
  title,
  message,
  yesTestID,
  noTestID,
  onYes,
  style,
  titleGap,
}: ConfirmDialogProps) {
  const t = useTranslation();
  const close = useCloseDialog();
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={[styles.title, { fontSize: convert(14) }]}>{title}</Text>
      <View style={{ height: titleGap }} />
      <Text style={[styles.message, { fontSize: convert(12) }]}>{message}</Text>
      <View style={{ height: convert(24) }} />
      <View style={styles.buttons}>
        <OutlinedButton
          testID={yesTestID}
          label={t.yes}
          onPress={() => {
            // Closing comes first, so that no late close follows whatever onYes opens or replaces.
            close();
            onYes();
          }}
        />
        <View style={{ width: convertWidth(26) }} />
        <OutlinedButton testID={noTestID} label={t.no} onPress={close} />
      </View>
    </View>
  );
}

/**
 * alignItems centres each text as a block; the message needs textAlign as well to centre its lines
 * once it wraps.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 4, alignItems: 'center' },
  title: { color: '#000000', fontFamily: 'LatoBold' },
  message: { color: portionColor, fontFamily: 'LatoRegular', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    borderWidth: 1,
    borderColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontFamily: 'LatoRegular' },
});
