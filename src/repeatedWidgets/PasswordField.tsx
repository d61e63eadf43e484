// A password input with the eye at its end that shows or hides the text.
import MaterialIcons from './MaterialIcons';
import { Pressable } from 'react-native';

import { buttonColor } from '../res/colors';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { CustomTextField } from './CustomTextField';

export interface PasswordFieldProps {
  testID: string;
  eyeTestID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** True: the text is hidden and the eye is crossed out. */
  hidden: boolean;
  onToggle: () => void;
  /** False: the text shows but cannot be changed. */
  enabled?: boolean;
  /** The eye's size; absent means 22. */
  eyeSize?: number;
  /** The eye's names while the text is hidden and while it shows; absent means the current language's. */
  eyeLabels?: { show: string; hide: string };
}

/** The eye at the end of the field: crossed out while the text is hidden. */
function PasswordEye({
  hidden,
  onPress,
  testID,
  size,
  names,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
  size: number;
  names?: { show: string; hide: string };
}) {
  const labels = useAccessibilityLabels();
  const show = names?.show ?? labels.showPassword;
  const hide = names?.hide ?? labels.hidePassword;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? show : hide}
      onPress={onPress}
      hitSlop={8}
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
  value,
  onChangeText,
  hidden,
  onToggle,
  enabled,
  eyeSize = 22,
  eyeLabels,
}: PasswordFieldProps) {
  return (
    <CustomTextField
      testID={testID}
      hints={hint}
      value={value}
      onChangeText={onChangeText}
      obscureText={hidden}
      isEnable={enabled}
      trailingIcon={
        <PasswordEye
          hidden={hidden}
          onPress={onToggle}
          testID={eyeTestID}
          size={eyeSize}
          names={eyeLabels}
        />
      }
    />
  );
}
