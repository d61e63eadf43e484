// The back arrow at the start of a page header: named for screen readers in
// the current language, pointing to the start side in either reading direction.
import { Pressable, StyleSheet, View } from 'react-native';

import { convert } from '../res/convert';
import { touchArea } from '../res/touchArea';
import { popPage } from '../singleton/navigation';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { useIsRtl } from '../transulation/LocaleScope';
import { AssetImage } from './AssetImage';

const ICON = convert(22);

export function BackButton({ onPress = popPage }: { onPress?: () => void }) {
  const rtl = useIsRtl();
  const labels = useAccessibilityLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      testID="backButton"
      onPress={onPress}
      style={[styles.back, touchArea(ICON, ICON)]}
    >
      <View style={rtl ? styles.mirrored : undefined}>
        <AssetImage path="assets/icons/back.svg" width={ICON} height={ICON} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
