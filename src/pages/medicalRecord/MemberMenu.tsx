// The drop-down of family members over the records list. Escape closes it,
// and the focus goes back to its face when the list goes.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { useEscapeKey } from '../../platform/escapeKey';
import { useFocusBackOnClose } from '../../platform/layerFocus';
import { buttonColor, portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { dropDownHeight } from './recordList';
import { Text } from '../../repeatedWidgets/Text';

/**
 * The menu keeps only whether it is open. Which member is chosen belongs to the caller, who passes
 * the matching text back in as face.
 */
export interface MemberMenuProps {
  members: FamilyProfileModel[];
  /** What the face reads. */
  face: string;
  /**
   * Receives the whole profile, not an id, so an entry without a patientID can still be chosen.
   */
  onChoose(member: FamilyProfileModel): void;
}

/**
 * The popup is mounted only while open and lists the members alone; it adds no entry of its own
 * for showing everyone.
 */
export function MemberMenu({ members, face, onChoose }: MemberMenuProps) {
  const [open, setOpen] = useState(false);
  const faceView = useRef<View>(null);
  // Null while the menu is closed, as the popup it points to isn't mounted then.
  const list = useRef<View>(null);
  useFocusBackOnClose(faceView, list, open);
  // The open flag goes along so that Escape is tied to the menu being open. The handler sets false
  // instead of toggling, so a repeated key press can't open it again.
  useEscapeKey(() => setOpen(false), open);
  // The popup is positioned absolutely, so opening it doesn't push the list down. It starts at 32
  // under a face 30 high, leaving a gap of 2 before conversion. Dividers come before every entry
  // but the first: three members give two. A long list scrolls inside the height from
  // dropDownHeight.
  return (
    <View style={styles.anchor}>
      <Pressable
        ref={faceView}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={touchArea(convert(150), convert(30))}
        testID="memberMenu"
      >
        <View style={[styles.face, { width: convert(150), height: convert(30) }]}>
          <Text style={[styles.faceText, { fontSize: convert(13) }]} numberOfLines={1}>
            {face}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={convert(20)} color={buttonColor} />
        </View>
      </Pressable>
      {open && (
        <View
          ref={list}
          style={[styles.popup, { width: convert(150), top: convert(32) }]}
          testID="memberMenuPopup"
        >
          <ScrollView style={{ maxHeight: dropDownHeight(members.length) }}>
            {members.map((member, index) => (
              <View key={`${member.patientID ?? 'm'}-${index}`}>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Closing comes before the report, so the menu is already set to go whatever
                    // the caller does with the choice.
                    setOpen(false);
                    onChoose(member);
                  }}
                  style={[styles.entry, { height: convert(30) }]}
                  testID={`memberEntry-${member.patientID}`}
                >
                  <Text style={[styles.entryText, { fontSize: convert(13) }]} numberOfLines={1}>
                    {member.pName ?? ''}
                  </Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The popup's end: 0 lines it up with the trailing edge of the face in both reading directions.
 * The anchor's zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: buttonColor,
    borderRadius: 4,
    paddingStart: 8,
    paddingEnd: 2,
    backgroundColor: '#FFFFFF',
  },
  faceText: { flex: 1, fontFamily: 'LatoRegular', color: '#222222' },
  popup: {
    position: 'absolute',
    end: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { justifyContent: 'center', paddingHorizontal: 10 },
  entryText: { fontFamily: 'LatoRegular', color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: portionColor },
});
