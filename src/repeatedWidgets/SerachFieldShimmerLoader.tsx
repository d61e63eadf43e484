// A shimmering bar in place of the doctor search field until results arrive.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Shimmer } from './Shimmer';

export const SEARCH_FIELD_SHIMMER_MS = 800;

export function SerachFieldShimmerLoader() {
  return (
    <SafeAreaView testID="serachFieldShimmerLoader">
      <Shimmer period={SEARCH_FIELD_SHIMMER_MS} style={styles.bar} testID="searchFieldShimmer" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, alignSelf: 'stretch' },
});
