// The two menus over the appointment list: the category at the start, the
// family member at the end (a small loading indicator until the members
// arrive). An open menu lies over the list; a tap beside it closes it.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { DropDownMenuButton } from '../../repeatedWidgets/DropDownMenuButton';
import { Loading } from '../../repeatedWidgets/Loading';
import type { AppointmentCategory } from '../../res/otherList';
import { convert } from '../../res/convert';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import type { MyAppointmentState } from './useMyAppointment';

/**
 * Holding a single name instead of two flags means that at most one menu can be open; opening one
 * closes the other.
 */
type OpenMenu = 'category' | 'member' | undefined;

/**
 * The barrier exists only while a menu is open and is drawn before the row, so the menus stay
 * above it and keep receiving taps. The row itself is box-none: taps in the gap between the two
 * buttons fall through to the barrier, or to the list when no menu is open.
 */
export function AppointmentFilters({ state }: { state: MyAppointmentState }) {
  const labels = useAccessibilityLabels();
  const [open, setOpen] = useState<OpenMenu>();
  // Turns a menu's open or closed report into the shared state: toggle('member')(true) stores
  // 'member', and a false from either menu clears it.
  const toggle = (menu: Exclude<OpenMenu, undefined>) => (isOpen: boolean) =>
    setOpen(isOpen ? menu : undefined);
  return (
    <>
      {open && (
        <Pressable
          testID="filterMenuBarrier"
          accessibilityRole="button"
          accessibilityLabel={labels.closeMenu}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(undefined)}
        />
      )}
      <View style={styles.row} pointerEvents="box-none">
        <DropDownMenuButton<AppointmentCategory>
          testID="categoryMenu"
          faceText={state.categoryFaceText}
          items={state.categories}
          itemText={(c) => c.typeName}
          onPick={state.chooseCategory}
          popupHeight={convert(150)}
          open={open === 'category'}
          onOpenChange={toggle('category')}
        />
        {state.familyList ? (
          <DropDownMenuButton<FamilyProfileModel>
            testID="memberMenu"
            faceText={state.memberFaceText}
            items={state.familyList}
            itemText={(m) => m.pName ?? ''}
            onPick={state.chooseMember}
            popupHeight={state.memberPopupHeight}
            open={open === 'member'}
            onOpenChange={toggle('member')}
          />
        ) : (
          <View testID="memberMenuLoading" style={styles.loadingBox}>
            <Loading />
          </View>
        )}
      </View>
    </>
  );
}

/**
 * Positioned absolutely, the row takes no layout space, so an opening popup does not push the list
 * down. The list area leaves room for the closed buttons with its own top margin.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 5,
    start: 10,
    end: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  loadingBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
