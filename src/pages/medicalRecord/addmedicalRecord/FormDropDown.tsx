// A drop-down of the record form: a framed face with the chosen entry (or a
// hint) and, while it reacts, a list of entries below it. Once drawn, the
// list's bottom goes to `onListShown`, so that the form can scroll it on screen.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buttonColor, portionColor } from '../../../res/colors';
import { convert } from '../../../res/convert';
import { Text } from '../../../repeatedWidgets/Text';

export interface DropDownEntry {
  /**
   * An entry without an id can be listed and pressed, but is never shown as chosen: the face goes
   * back to the hint.
   */
  id: number | undefined;
  label: string;
}

export interface FormDropDownProps {
  entries: DropDownEntry[];
  /** The entry shown; when no entry carries it, the hint shows. */
  chosenId: number | undefined;
  hint: string;
  /**
   * When false, the face ignores presses, shows the hint even if `chosenId` matches an entry, and
   * the list is hidden.
   */
  enabled: boolean;
  /**
   * The index is that of `entries`, and tells apart entries whose id is missing or repeated.
   */
  onChoose(id: number | undefined, index: number): void;
  /** The open list's bottom, in window coordinates, each time it is laid out. */
  onListShown?(bottom: number): void;
  /**
   * Also the stem of the inner ids: "x" gives "x-face", "x-list" and "x-entry-0".
   */
  testID: string;
}

/**
 * Only the open state lives here. A pressed entry appears on the face once the parent passes its
 * id back as `chosenId`. The list is laid out in the normal flow, so opening it pushes down
 * whatever follows.
 */
export function FormDropDown({
  entries,
  chosenId,
  hint,
  enabled,
  onChoose,
  onListShown,
  testID,
}: FormDropDownProps) {
  const [open, setOpen] = useState(false);
  // Needed because `onLayout` reports a position relative to the parent, while `onListShown`
  // promises window coordinates. The list is measured through this ref: a top of 500 and a height
  // of 200 report 700.
  const list = useRef<View>(null);
  // The check for undefined keeps an entry without an id from matching an unset `chosenId`. With
  // entries of id undefined and 7, an undefined `chosenId` gives the hint and 7 gives the second
  // label. If ids repeat, the first match is shown.
  const chosen = enabled ? entries.find((e) => e.id !== undefined && e.id === chosenId) : undefined;
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, expanded: open }}
        onPress={() => enabled && setOpen((o) => !o)}
        style={[styles.face, { height: convert(40) }, !enabled && styles.faceOff]}
        testID={testID}
      >
        <Text
          style={[styles.text, { fontSize: convert(13) }, !chosen && styles.hint]}
          numberOfLines={1}
          testID={`${testID}-face`}
        >
          {chosen ? chosen.label : hint}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={convert(22)}
          color={enabled ? buttonColor : portionColor}
        />
      </Pressable>
      {open && enabled && (
        <View
          ref={list}
          style={styles.list}
          testID={`${testID}-list`}
          onLayout={() => list.current?.measureInWindow((_x, y, _w, h) => onListShown?.(y + h))}
        >
          <ScrollView style={{ maxHeight: convert(200) }} nestedScrollEnabled>
            {entries.map((entry, index) => (
              <Pressable
                key={`${entry.id ?? 'none'}-${index}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Closes the list before the parent hears of the choice, so choosing the current
                  // entry again also closes it.
                  setOpen(false);
                  onChoose(entry.id, index);
                }}
                style={[styles.entry, { minHeight: convert(36) }]}
                testID={`${testID}-entry-${index}`}
              >
                <Text style={[styles.text, { fontSize: convert(13) }]} numberOfLines={1}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * `hint` and `faceOff` override colours only because they come later in their style arrays. `flex:
 * 1` on `text` keeps the arrow at the end of the face.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 5,
    paddingStart: 10,
    paddingEnd: 4,
    backgroundColor: '#FFFFFF',
  },
  faceOff: { borderColor: portionColor },
  text: { flex: 1, fontFamily: 'LatoRegular', color: '#222222' },
  hint: { color: portionColor },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: portionColor,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    marginTop: 2,
  },
  entry: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
});
