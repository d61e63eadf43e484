// A password input with the eye at its end that shows or hides the text.
import MaterialIcons from './MaterialIcons';
import { Pressable } from 'react-native';

import { buttonColor } from '../res/colors';
import { touchArea } from '../res/touchArea';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { CustomTextField, type FieldFill } from './CustomTextField';

export interface PasswordFieldProps {
  testID: string;
  eyeTestID: string;
  hint: string;
  /** The text of the field's label; absent: the hint names the field. */
  label?: string;
  /** A password of the account, or a new one. */
  autoComplete: Extract<FieldFill, 'current-password' | 'new-password'>;
  value: string;
  onChangeText: (text: string) => void;
  /** True: the text is hidden and the eye is crossed out. */
  hidden: boolean;
  onToggle: () => void;
  /** False: the text shows but cannot be changed. */
  enabled?: boolean;
  /** The eye's size; absent means 22. */
  eyeSize?: number;
}

/** The eye at the end of the field: crossed out while the text is hidden. */
function PasswordEye({
  hidden,
  onPress,
  testID,
  size,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
  size: number;
}) {
  const labels = useAccessibilityLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? labels.showPassword : labels.hidePassword}
      onPress={onPress}
      style={touchArea(size, size)}
      testID={testID}
    >
      <MaterialIcons
        name={hidden ? 'visibility-off' : 'visibility'}
        size={size}
        color={buttonColor}
      />
    </Pressable>
  );
}

export function PasswordField({
  testID,
  eyeTestID,
  hint,
  label,
  autoComplete,
  value,
  onChangeText,
  hidden,
  onToggle,
  enabled,
  eyeSize = 22,
}: PasswordFieldProps) {
  return (
    <CustomTextField
      testID={testID}
      hints={hint}
      label={label}
      autoComplete={autoComplete}
      value={value}
      onChangeText={onChangeText}
      obscureText={hidden}
      ltr
      isEnable={enabled}
      trailingIcon={
        <PasswordEye hidden={hidden} onPress={onToggle} testID={eyeTestID} size={eyeSize} />
      }
    />
  );
}
