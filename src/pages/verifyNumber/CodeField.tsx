// The six-cell code field: six white-bordered boxes over one hidden input.
// A tap focuses the input; filling the sixth cell closes the keyboard and,
// 300 ms later, reports the code, unless it changed meanwhile. A long press
// offers the clipboard's text; a paste into the input (on the web) lands
// the same way as typing.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { convert, convertWidth } from '../../res/convert';
import { clipboard } from '../../platform/clipboard';
import { CODE_LENGTH, codeText, nextCode } from './codeText';
import { showPasteCode } from './PastePrompt';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { Text } from '../../repeatedWidgets/Text';

/** How long a completed code waits before it is reported. */
export const COMPLETION_DELAY_MS = 300;

export interface CodeFieldProps {
  value: string;
  onCodeChange: (code: string) => void;
  /** The completed code, 300 ms after its sixth digit. */
  onCompleted: (code: string) => void;
  /** False: the field takes no input, typed or pasted. */
  editable: boolean;
  testID?: string;
}

export function CodeField({
  value,
  onCodeChange,
  onCompleted,
  editable,
  testID = 'codeField',
}: CodeFieldProps) {
  const labels = useAccessibilityLabels();
  const input = useRef<TextInput>(null);
  // While the input has the focus, the cell the next digit goes to shows it.
  const [focused, setFocused] = useState(false);
  const nextCell = Math.min(value.length, CODE_LENGTH - 1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onCodeChange, onCompleted, editable });
  useLayoutEffect(() => {
    latest.current = { onCodeChange, onCompleted, editable };
  });

  const cancelCompletion = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancelCompletion, []);

  const take = (text: string, previous = '') => {
    if (!latest.current.editable) return;
    const code = nextCode(previous, text);
    cancelCompletion();
    latest.current.onCodeChange(code);
    if (code.length < CODE_LENGTH) return;
    input.current?.blur();
    Keyboard.dismiss();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.onCompleted(code);
    }, COMPLETION_DELAY_MS);
  };

  const offerClipboard = async () => {
    if (!latest.current.editable) return;
    const text = await clipboard().getString();
    if (text === '') return;
    showPasteCode(text, () => take(codeText(text)));
  };

  return (
    <Pressable
      accessibilityRole="none"
      onPress={() => {
        if (editable) input.current?.focus();
      }}
      onLongPress={() => void offerClipboard()}
      style={styles.row}
      testID={testID}
    >
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            !editable && styles.cellDisabled,
            focused && i === nextCell && styles.cellFocused,
          ]}
          testID={`${testID}-cell-${i}`}
        >
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => take(text, value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={editable}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Browsers know the code by the web's own name; Android by its own.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={Platform.OS === 'web' ? undefined : CODE_LENGTH}
        caretHidden
        accessibilityLabel={labels.verificationCode}
        style={styles.hiddenInput}
        testID={`${testID}-input`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Cells keep their order in every reading direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center' },
  cell: {
    width: convertWidth(42),
    height: convert(50),
    marginHorizontal: convertWidth(4),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellDisabled: { opacity: 0.6 },
  cellFocused: { borderWidth: 3 },
  digit: { color: '#FFFFFF', fontSize: convert(20), fontFamily: 'LatoBold' },
  // Present for focus, typing and pasting, but not drawn.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 1,
    height: 1,
    opacity: 0,
    color: 'transparent',
  },
});
