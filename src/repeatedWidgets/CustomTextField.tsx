// The bordered one-line input row of the forms: optional icon, the input,
// optional trailing view. The owner holds the text: it passes `value` and
// takes every change through `onChangeText`, and reads its own value when it
// submits. The field validates nothing. While it has the focus its border is
// drawn a step wider in buttonColor, so that a field reached with Tab shows
// where the typing goes.
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
} from 'react-native';

import { buttonColor, portionColor } from '../res/colors';
import { convert } from '../res/convert';
import { useIsRtl } from '../transulation/LocaleScope';
import { readsLeftToRight } from './readsLeftToRight';

/** What a browser or the system may fill the field with. */
export type FieldFill = 'tel' | 'name' | 'current-password' | 'new-password';

export interface CustomTextFieldProps {
  /** The hint shown while the field is empty; absent means none. */
  hints?: string;
  /** The text of the field's label, which screen readers name it by; absent: the hint names it. */
  label?: string;
  autoComplete?: FieldFill;
  /** The text shown; the owner's state. */
  value: string;
  onChangeText: (text: string) => void;
  /** Every move of the cursor or the selection. */
  onSelectionChange?: () => void;
  iconWidget?: ReactNode;
  /** Border colour; absent means buttonColor. */
  color1?: ColorValue;
  trailingIcon?: ReactNode;
  /** Border width; absent means 2. */
  borderwidth?: number;
  /** False: the text shows but cannot be focused or changed. */
  isEnable?: boolean;
  obscureText?: boolean;
  /** Absent means the plain text keyboard. */
  textInputType?: KeyboardTypeOptions;
  /**
   * The text reads left to right in every language; absent means so for the
   * digit keyboards and hidden text (see readsLeftToRight).
   */
  ltr?: boolean;
  testID?: string;
}

/**
 * A left-to-right input on the web: the browser would otherwise guess its
 * direction from the text, and digits alone take the page's (the prop is not
 * in React Native's types).
 */
const LATIN_INPUT = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/** Text size once something is typed; while empty the input takes the hint's look. */
const TYPED_SIZE = 16;

export function CustomTextField({
  hints,
  label,
  autoComplete,
  value,
  onChangeText,
  onSelectionChange,
  iconWidget,
  color1,
  trailingIcon,
  borderwidth,
  isEnable = true,
  obscureText = false,
  textInputType,
  ltr,
  testID = 'customTextField',
}: CustomTextFieldProps) {
  const empty = value.length === 0;
  // Inputs read their direction from their text; an empty one would sit on
  // the left, so the side follows the app's reading direction instead, but
  // for digits and passwords, which read left to right in every language.
  const latin = ltr ?? readsLeftToRight(textInputType, obscureText);
  const rtl = useIsRtl() && !latin;
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID={`${testID}-box`}
      style={[
        styles.box,
        focusedBorder(color1 ?? buttonColor, borderwidth ?? 2, focused && isEnable),
      ]}
    >
      {iconWidget}
      <View style={styles.gap} />
      <View style={styles.inputSlot} pointerEvents={isEnable ? 'auto' : 'none'}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          placeholder={hints}
          accessibilityLabel={label}
          autoComplete={autoComplete}
          placeholderTextColor={portionColor}
          editable={isEnable}
          focusable={isEnable}
          secureTextEntry={obscureText}
          keyboardType={textInputType ?? 'default'}
          underlineColorAndroid="transparent"
          accessibilityState={{ disabled: !isEnable }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...(latin && LATIN_INPUT)}
          style={[
            styles.input,
            {
              fontSize: empty ? convert(12) : TYPED_SIZE,
              textAlign: rtl ? 'right' : 'left',
            },
            latin && styles.latin,
          ]}
        />
      </View>
      {trailingIcon}
    </View>
  );
}

/** A focused field's border is one step wider and in buttonColor; its margin takes the step back so that nothing moves. */
export function focusedBorder(color: ColorValue, width: number, focused: boolean) {
  return focused
    ? { borderColor: buttonColor, borderWidth: width + FOCUS_STEP, margin: -FOCUS_STEP }
    : { borderColor: color, borderWidth: width };
}

const FOCUS_STEP = 1;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 5,
    paddingEnd: 5,
    borderRadius: 5,
  },
  gap: { width: 10 },
  inputSlot: { flex: 1 },
  latin: { writingDirection: 'ltr' },
  input: {
    minHeight: 48,
    paddingVertical: 0,
    fontFamily: 'LatoRegular',
    color: '#000000',
    // The box's border marks the field and its focus; no focus ring of the browser's inside it
    // (a solid line of no width replaces the ring, which ignores the width alone).
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 } }),
  },
});
