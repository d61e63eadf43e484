// The box of local-search matches laid over a screen's body: sections, each
// a header band followed by its rows or, without a match, its empty text.
// It takes the height of its rows up to half the screen and scrolls beyond.
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { TOUCH_ROW } from '../../res/touchArea';
import { useTextStart } from '../../transulation/useTextStart';
import { Text } from '../../repeatedWidgets/Text';

export interface OverlayRow {
  /**
   * The key has to be unique within its own section only, because itemsOf puts the section's index
   * in front of it.
   */
  key: string;
  label: string;
  onPress: () => void;
}

export interface OverlaySection {
  title: string;
  rows: readonly OverlayRow[];
  emptyText: string;
  /**
   * A stem, not a finished id: itemsOf appends Header, Row or Empty to it. The rows of one section
   * therefore share one test id and are told apart by position or label.
   */
  testID: string;
}

/**
 * One flat list of mixed entries, so that a single FlatList can scroll headers, rows and empty
 * texts together. ItemView switches on kind, so a new kind needs a case there as well.
 */
type Item =
  | { kind: 'header'; key: string; text: string; testID: string }
  | { kind: 'row'; key: string; row: OverlayRow; first: boolean; testID: string }
  | { kind: 'empty'; key: string; text: string; testID: string };

/** The top of the box as a share of the screen's longer side, from the top of the body. */
export const SEARCH_OVERLAY_TOP_SHARE = 0.21;

/**
 * Flattens the sections in the order given. Section 0 with rows a and b followed by an empty
 * section 1 gives the keys h0, r0:a, r0:b, h1, e1. The letter and the index keep keys apart even
 * when two sections hold rows with the same key.
 */
function itemsOf(sections: readonly OverlaySection[]): Item[] {
  const items: Item[] = [];
  sections.forEach((section, s) => {
    items.push({
      kind: 'header',
      key: `h${s}`,
      text: section.title,
      testID: `${section.testID}Header`,
    });
    if (section.rows.length === 0) {
      items.push({
        kind: 'empty',
        key: `e${s}`,
        text: section.emptyText,
        testID: `${section.testID}Empty`,
      });
    }
    section.rows.forEach((row, i) =>
      items.push({
        kind: 'row',
        key: `r${s}:${row.key}`,
        row,
        first: i === 0,
        testID: `${section.testID}Row`,
      }),
    );
  });
  return items;
}

function ItemView({ item }: { item: Item }) {
  // Called before the switch, so that the hook runs whatever the kind is; hooks may not depend on
  // a branch.
  const start = useTextStart();
  switch (item.kind) {
    case 'header':
      return (
        <View style={styles.header} testID={item.testID}>
          <Text style={[styles.headerText, start, { fontSize: convert(12) }]}>{item.text}</Text>
        </View>
      );
    case 'empty':
      return (
        <Text style={[styles.rowText, start]} testID={item.testID}>
          {item.text}
        </Text>
      );
    // The divider belongs to the row below it and is left out for a section's first row, so no
    // line appears directly under a header band.
    case 'row':
      return (
        <View>
          {!item.first && (
            <View style={[styles.divider, { marginStart: convert(10), marginEnd: convert(10) }]} />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={item.row.onPress}
            style={styles.row}
            testID={item.testID}
          >
            <Text style={[styles.rowText, start]}>{item.row.label}</Text>
          </Pressable>
        </View>
      );
  }
}

export function SearchOverlay({
  sections,
  testID = 'searchOverlay',
}: {
  sections: readonly OverlaySection[];
  testID?: string;
}) {
  // The top follows the longer side and stays put when the screen turns, while the height limit
  // follows the current height. At 400 by 800 the top is 168 and the limit 400; at 800 by 400 they
  // are 168 and 200.
  const { width, height } = useWindowDimensions();
  const items = itemsOf(sections);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          top: SEARCH_OVERLAY_TOP_SHARE * Math.max(width, height),
          maxHeight: height / 2,
        },
      ]}
    >
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <ItemView item={item} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    start: 0,
    end: 0,
    marginStart: 20,
    marginEnd: 20,
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { backgroundColor: '#EEEEEE', paddingHorizontal: 10, paddingVertical: 6 },
  headerText: { color: '#424242', fontWeight: '600' },
  // a match's text in the middle of a touch row
  row: { minHeight: TOUCH_ROW, justifyContent: 'center' },
  rowText: { fontSize: 12, paddingHorizontal: 10, paddingVertical: 9, color: '#212121' },
  // portionColor at a tenth of its strength
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(portionColor, 0.1) },
});
