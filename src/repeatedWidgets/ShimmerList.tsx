// Three shimmering card shapes in place of the doctor results until they
// arrive. Each build counts its cards afresh, so the periods are always 805,
// 810 and 815 ms and the cards drift out of step with each other.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { portionColor, withOpacity } from '../res/colors';
import { Shimmer } from './Shimmer';

const CARDS = 3;
const BASE_PERIOD_MS = 800;
const STEP_MS = 5;

export function ShimmerList() {
  // The counter lives for this build only.
  const periods: number[] = [];
  let counter = 0;
  for (let i = 0; i < CARDS; i++) {
    counter += STEP_MS;
    periods.push(BASE_PERIOD_MS + counter);
  }
  return (
    <SafeAreaView style={styles.area} testID="shimmerList">
      <ScrollView>
        {periods.map((period, i) => (
          // A shape in place of a card: nothing to focus or read.
          <Pressable
            key={i}
            tabIndex={-1}
            accessible={false}
            android_ripple={{ color: withOpacity(portionColor, 0.2) }}
            style={[styles.card, i > 0 && styles.gap]}
          >
            <Shimmer period={period} style={styles.fill} testID={`shimmerCard${i}`} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  card: { height: 160, marginStart: 13, marginEnd: 13 },
  gap: { marginTop: 10 },
  fill: { flex: 1 },
});
