// The page header's back arrow, pointing to the start side in either reading
// direction.
import { Pressable, StyleSheet, View } from 'react-native';

import { convert } from '../res/convert';
import { useIsRtl } from '../transulation/LocaleScope';
import { AssetImage } from './AssetImage';

/**
 * Flips the picture with a horizontal scale of -1 in right-to-left languages. The flip sits on the
 * inner View, so the pressable box is untouched. `hitSlop` extends the touch area by 8 on each
 * side.
 */
export function BackArrow({
  onPress,
  testID = 'backButton',
}: {
  /**
   * Required, since the arrow does no navigation of its own.
   */
  onPress: () => void;
  testID?: string;
}) {
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={styles.back}
    >
      <View style={rtl ? styles.mirrored : undefined}>
        <AssetImage path="assets/icons/back.svg" width={convert(22)} height={convert(22)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
