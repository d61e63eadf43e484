// The home screen.
import { StyleSheet, Text, View } from 'react-native';

import { PageFrame, useFrameKey } from '../../repeatedWidgets/PageFrame';
import { convert } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';

export type HomePageProps = RootStackParamList['HomePage'];

export function HomePage(_props: HomePageProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  return (
    <PageFrame frameKey={frameKey} testID="page-HomePage">
      <View style={styles.body}>
        <Text style={[styles.search, { fontSize: convert(14) }]} testID="homeSearchTitle">
          {t.searchTitle}
        </Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  search: { color: '#7E7E7E', textAlign: 'left' },
});
