// The profile forms' birth-date box: a tap opens the birth-date picker, and
// the picked date reaches `onChoose`.
import { Pressable, StyleSheet } from 'react-native';

import { showBirthDatePicker } from '../../../datePicker/showBirthDatePicker';
import { portionColor } from '../../../res/colors';
import { convert } from '../../../res/convert';
import { useIsRtl, useTranslation } from '../../../transulation/LocaleScope';
import { fieldBox } from './fieldBox';
import { Text } from '../../../repeatedWidgets/Text';

export interface BirthDateFieldProps {
  testID: string;
  /** What the box reads: the date, or the hint while there is none. */
  text: string;
  /** True: `text` is the hint, drawn grey. */
  isHint: boolean;
  /** False: a tap does nothing. */
  enabled: boolean;
  onChoose: (birthDate: string) => void;
}

export function BirthDateField({ testID, text, isHint, enabled, onChoose }: BirthDateFieldProps) {
  const t = useTranslation();
  const rtl = useIsRtl();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (enabled) showBirthDatePicker(undefined, t, onChoose);
      }}
      style={[fieldBox, { height: convert(50) }]}
    >
      <Text
        style={[
          styles.text,
          {
            fontSize: convert(13),
            color: isHint ? portionColor : '#000000',
            // digits would set the line to the left in a right-to-left page
            textAlign: rtl ? 'right' : 'left',
          },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'LatoRegular', textAlign: 'auto' },
});
