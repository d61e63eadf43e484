// A round tap area around an icon (the header's chevrons).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  testID?: string;
  /**
   * Spoken name of the button, needed because the content is just an icon.
   */
  accessibilityLabel?: string;
}

export function CustomIconButton({
  icon,
  onTap,
  testID,
  accessibilityLabel,
}: CustomIconButtonProps) {
  // Android adds a borderless ripple of radius 22; the grey `pressed` background applies on every
  // platform while the press lasts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onTap}
      android_ripple={{ borderless: true, radius: 22 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 9 around a 27 icon takes taps over 45; the margin keeps the 43 the
  // header lays out
  button: {
    padding: 9,
    margin: -1,
    zIndex: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
