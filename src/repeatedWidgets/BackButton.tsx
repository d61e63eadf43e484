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

/**
 * Taps over 44 × 44, reaching further up than down: a header leaves less
 * room under its row than above it.
 */
const PAD = touchArea(ICON, ICON).paddingVertical as number;
const LIFT = 3;
const AREA = {
  ...touchArea(ICON, ICON),
  paddingTop: PAD + LIFT,
  paddingBottom: PAD - LIFT,
  marginTop: -(PAD + LIFT),
  marginBottom: -(PAD - LIFT),
};

export function BackButton({ onPress = popPage }: { onPress?: () => void }) {
  const rtl = useIsRtl();
  const labels = useAccessibilityLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      testID="backButton"
      onPress={onPress}
      style={[styles.back, AREA]}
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
