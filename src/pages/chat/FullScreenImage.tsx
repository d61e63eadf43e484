// A chat picture on its own page: the whole picture on a light grey
// background, without a header. The system back action (in the browser its
// back button) closes it; so do a tap and, in the browser, the Escape key.
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEscapeKey } from '../../platform/escapeKey';
import { LabelledImage } from '../../repeatedWidgets/LabelledImage';
import { popPage } from '../../singleton/navigation';
import type { RootStackParamList } from '../pageParams';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';

export type FullScreenImageProps = NonNullable<RootStackParamList['FullScreenImage']>;

export function FullScreenImage({ imageUrl }: FullScreenImageProps) {
  const labels = useAccessibilityLabels();
  const { width, height } = useWindowDimensions();
  useEscapeKey(popPage, useIsFocused());
  return (
    <View role="main" style={styles.main}>
      <Pressable style={styles.page} testID="page-FullScreenImage" onPress={popPage}>
        <LabelledImage
          accessibilityLabel={labels.picture}
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={{ width, height }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  page: { flex: 1, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
