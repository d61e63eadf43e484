// Placeholder for a screen that is opened with its data but not built yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popPage } from '../singleton/navigation';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';

/**
 * Data is printed for anything except undefined, so null shows as "null" and { id: 5 } as
 * {"id":5}. JSON.stringify throws on circular data, which would fail the render. The name appears
 * both as the title and in the testID, such as "page-Blog".
 */
export function PageStub({ name, data }: { name: string; data?: unknown }) {
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={labels.back} onPress={popPage}>
        <Text style={styles.back}>←</Text>
      </Pressable>
      <Text style={styles.title}>{name}</Text>
      {data !== undefined && <Text style={styles.data}>{JSON.stringify(data)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  back: { fontSize: 24 },
  title: { fontSize: 20, marginTop: 12 },
  data: { fontSize: 12, marginTop: 8, color: '#7E7E7E' },
});
