// The message box of the chat. The owner holds the text (`value` and
// `onChangeText`); the keyboard's action key hands the text to `onSubmit`.
// While it has the focus its border takes the focused look of the forms' fields.
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { portionColor } from '../res/colors';
import { focusedBorder } from './CustomTextField';
import { convert } from '../res/convert';
import { useIsRtl } from '../transulation/LocaleScope';
import { DEFAULT_FONT_FAMILY } from './Text';

export interface ChatTextfieldProps {
  value: string;
  onChangeText: (text: string) => void;
  height: number;
  width: number;
  /** Called with the input's text, empty or not, when the user submits from the keyboard. */
  onSubmit: (text: string) => void;
  testID?: string;
}

export const CHAT_HINT = 'Type a message...';

export function ChatTextfield({
  value,
  onChangeText,
  height,
  width,
  onSubmit,
  testID = 'chatTextfield',
}: ChatTextfieldProps) {
  const side = convert(10);
  const rtl = useIsRtl();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        { width, height, paddingStart: side, paddingEnd: side },
        focusedBorder(portionColor, 1, focused),
      ]}
      testID={`${testID}-box`}
    >
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={CHAT_HINT}
        onSubmitEditing={() => onSubmit(value)}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    // narrower than asked where the row has no room for it (larger text on a narrow screen)
    flexShrink: 1,
    justifyContent: 'center',
    borderRadius: 10,
  },
  input: {
    flex: 1,
    paddingVertical: 0,
    fontFamily: DEFAULT_FONT_FAMILY,
    // The box's border marks the field and its focus; no focus ring of the browser's inside it
    // (a solid line of no width replaces the ring, which ignores the width alone).
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 } }),
  },
});
