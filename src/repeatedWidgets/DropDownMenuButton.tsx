// A drop-down menu button: a face with the chosen item's text and a down
// arrow; a tap opens the list of items under it, and picking one closes it.
// The owner keeps it open or closed (so that it can close it from outside,
// say on a tap beside the list) and lays it over what lies beneath. Escape
// closes the list, and the focus goes back to the face when the list goes.
import MaterialIcons from './MaterialIcons';
import { Fragment, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEscapeKey } from '../platform/escapeKey';
import { useFocusBackOnClose } from '../platform/layerFocus';
import { buttonColor, portionColor } from '../res/colors';
import { convert } from '../res/convert';
import { MIN_TOUCH, TOUCH_ROW } from '../res/touchArea';
import { useIsRtl } from '../transulation/LocaleScope';
import { Text } from './Text';

export interface DropDownMenuButtonProps<T> {
  faceText: string;
  items: readonly T[];
  itemText(item: T): string;
  onPick(item: T): void;
  /**
   * The height of the open list for items 30 scaled units high; the items are
   * drawn taller where that is under a touch row, and the list with them.
   */
  popupHeight: number;
  open: boolean;
  onOpenChange(open: boolean): void;
  testID: string;
}

export function DropDownMenuButton<T>({
  faceText,
  items,
  itemText,
  onPick,
  popupHeight,
  open,
  onOpenChange,
  testID,
}: DropDownMenuButtonProps<T>) {
  const rtl = useIsRtl();
  const face = useRef<View>(null);
  const list = useRef<View>(null);
  useFocusBackOnClose(face, list, open);
  useEscapeKey(() => onOpenChange(false), open);
  // Texts start at the reading start whatever their own script.
  const textStyle = [
    styles.text,
    { fontSize: convert(14), textAlign: rtl ? ('right' as const) : ('left' as const) },
  ];
  return (
    <View testID={testID}>
      <Pressable
        ref={face}
        testID={`${testID}-face`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => onOpenChange(!open)}
        style={[
          styles.face,
          // A face text too long for one line (a long choice, a long language)
          // wraps to a second rather than losing its end.
          { width: convert(150), minHeight: convert(30), paddingStart: 8, paddingEnd: 8 },
          // taps over 44 high: padded above and below, drawn where it was
          FACE_AREA,
        ]}
      >
        <Text testID={`${testID}-text`} style={[textStyle, styles.faceText]} numberOfLines={2}>
          {faceText}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={convert(14)} color={buttonColor} />
      </Pressable>
      {open && (
        <View
          ref={list}
          testID={`${testID}-popup`}
          accessibilityRole="menu"
          // starts under the face's touch area, which reaches below the face
          style={[
            styles.popup,
            { height: (popupHeight * itemHeight()) / convert(30), marginTop: FACE_PAD },
          ]}
        >
          <ScrollView>
            {items.map((item, index) => (
              <Fragment key={index}>
                {index > 0 && <View style={styles.line} />}
                <Pressable
                  testID={`${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    onOpenChange(false);
                    onPick(item);
                  }}
                  style={[styles.item, { height: itemHeight(), width: convert(148) }]}
                >
                  <Text style={textStyle} numberOfLines={1}>
                    {itemText(item)}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** An item's height: 30 scaled units, and never under a touch row (they lie one under the other). */
function itemHeight(): number {
  return Math.max(convert(30), TOUCH_ROW);
}

/** The face's padding above and below, so that it takes taps over 44 high. */
const FACE_PAD = Math.max(0, Math.ceil((MIN_TOUCH - convert(30)) / 2));
const FACE_AREA = {
  minHeight: convert(30) + 2 * FACE_PAD,
  paddingVertical: FACE_PAD,
  marginVertical: -FACE_PAD,
  zIndex: 1,
};

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  faceText: { flex: 1 },
  text: { color: buttonColor, fontFamily: 'LatoBold' },
  popup: {
    backgroundColor: '#FFFFFF',
    borderColor: buttonColor,
    borderWidth: 1,
    borderRadius: 3,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: portionColor },
  item: { justifyContent: 'center', paddingStart: 8, paddingEnd: 8, backgroundColor: '#FFFFFF' },
});
