// The white back arrow at the start of a coloured page header; it points to
// the start side in either reading direction and pops the top page.
import { Pressable, StyleSheet, View } from 'react-native';

import { convert } from '../res/convert';
import { popPage } from '../singleton/navigation';
import { useIsRtl } from '../transulation/LocaleScope';
import { AssetImage } from './AssetImage';

export function BackArrow({ testID = 'backButton' }: { testID?: string }) {
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID={testID}
      onPress={popPage}
      style={[styles.box, { height: convert(45) }]}
    >
      <View style={rtl ? styles.mirrored : undefined}>
        <AssetImage path="assets/icons/back.svg" width={convert(22)} height={convert(22)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingEnd: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
