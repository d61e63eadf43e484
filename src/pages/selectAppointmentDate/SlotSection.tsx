// The time section under the doctor summary: the clinic tiles in two
// columns, then one block per part of the day (its header and a row of time
// chips), or the section's empty-state text.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ClinicModel } from '../../model/appointment/ClinicModel';
import type { AvailabilityTimeModel } from '../../model/appointment/AvailabilityTimeModel';
import type { PartOfTheDay } from '../../model/appointment/PartOfTheDay';
import { choiceKeys } from '../../platform/choiceKeys';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { buttonColor, portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { MIN_TOUCH, touchArea } from '../../res/touchArea';
import { useTranslation } from '../../transulation/LocaleScope';
import { clinicTileHours, clinicTileName } from './dateSlotFigures';
import { emptySlotsText, partIcon, partText, slotCountText } from './slotGroups';
import { Text } from '../../repeatedWidgets/Text';

/** Clinics two to a row, in list order. */
function inPairs<T>(items: readonly T[]): T[][] {
  // A new outer array with new inner ones; the list passed in is only read.
  const rows: T[][] = [];
  // Five items give slices from 0, 2 and 4, so rows of 2, 2 and 1. `slice` stops at the end of the
  // list, so an odd count leaves a last row of one and no undefined entry.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  // An empty list never enters the loop and gives no rows.
  return rows;
}

/**
 * The selection is controlled from outside: a press only reports the clinic, and the highlight
 * moves once the parent passes a new `selectedClinicId`.
 */
export function ClinicTiles({
  clinics,
  selectedClinicId,
  onChoose,
}: {
  clinics: readonly ClinicModel[];
  /**
   * Left undefined, no tile is marked.
   */
  selectedClinicId?: number;
  /**
   * Receives the whole clinic, not just its id, and is also called when the tile already chosen is
   * pressed again.
   */
  onChoose: (clinic: ClinicModel) => void;
}) {
  // The same distance is used around the group, between rows and between the two tiles of a row.
  const gap = convert(8);
  // A row with a single clinic gets an empty view beside it, so that the tile keeps half the width
  // instead of stretching across the row. The column in each tile's key keeps the two keys of a
  // row distinct even when both clinics have the same id or none.
  return (
    <View testID="clinicTiles" accessibilityRole="radiogroup" style={{ gap, padding: gap }}>
      {inPairs(clinics).map((pair, row) => (
        <View key={row} style={[styles.tileRow, { gap }]}>
          {pair.map((clinic, column) => {
            // Without the first test, undefined would equal undefined, and each clinic lacking an
            // id would look chosen while nothing is selected.
            const chosen = clinic.id !== undefined && clinic.id === selectedClinicId;
            // Press and key handling both lead to the same `onChoose` call. The height is a
            // minimum, so a name that wraps to two lines can make the tile taller.
            return (
              <Pressable
                key={`${column}:${clinic.id}`}
                testID={`clinicTile-${clinic.id}`}
                // one choice of the clinics: a radio button
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => onChoose(clinic)}
                {...choiceKeys(() => onChoose(clinic))}
                style={[
                  styles.tile,
                  {
                    minHeight: convert(56),
                    borderRadius: convert(5),
                    padding: convert(6),
                    backgroundColor: chosen ? withOpacity(buttonColor, 0.5) : '#FFFFFF',
                  },
                ]}
              >
                <Text style={[styles.tileName, { fontSize: convert(13) }]} numberOfLines={2}>
                  {clinicTileName(clinic)}
                </Text>
                <Text style={[styles.tileHours, { fontSize: convert(11) }]}>
                  {clinicTileHours(clinic)}
                </Text>
              </Pressable>
            );
          })}
          {pair.length === 1 && <View style={styles.tileSpace} />}
        </View>
      ))}
    </View>
  );
}

/**
 * Unlike the clinic tiles, a chip takes its highlight from the slot's own `selected` flag, not
 * from an id compared here, so whoever handles `onChoose` has to update those flags.
 */
function SlotChips({
  part,
  index,
  onChoose,
}: {
  part: PartOfTheDay;
  /**
   * Position of the part in the list; it names the row for tests, so rows stay distinct even if
   * two parts share a `dayTime`.
   */
  index: number;
  onChoose: (slot: AvailabilityTimeModel) => void;
}) {
  const gap = convert(8);
  // The chips stay in one line and scroll sideways however many there are. The outer Pressable
  // carries the touch area and the inner view the visible chip, so the two can differ in size. The
  // corner radius of 16 is half the height of 32, which gives fully rounded ends. The index in the
  // key keeps chips apart if a `vtID` repeats.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={`slotRow-${index}`}
      contentContainerStyle={{ gap, paddingHorizontal: convert(12), paddingVertical: convert(6) }}
    >
      {part.timeSlots.map((slot, i) => (
        <Pressable
          key={`${i}:${slot.vtID}`}
          testID={`slotChip-${slot.visitTime}`}
          accessibilityRole="radio"
          aria-checked={slot.selected}
          onPress={() => onChoose(slot)}
          {...choiceKeys(() => onChoose(slot))}
          style={touchArea(MIN_TOUCH, convert(32))}
        >
          <View
            style={[
              styles.chip,
              {
                paddingHorizontal: convert(12),
                height: convert(32),
                borderRadius: convert(16),
                backgroundColor: slot.selected ? withOpacity(buttonColor, 0.4) : 'transparent',
              },
            ]}
          >
            <Text style={[styles.chipText, { fontSize: convert(13) }]}>{slot.visitTime}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Draws the parts in the order given and passes the same `onChoose` to each row, so one handler
 * sees the choices from all parts of the day.
 */
export function SlotGroups({
  parts,
  noBookingSeen,
  onChoose,
}: {
  parts: readonly PartOfTheDay[];
  /**
   * Affects only the wording of the empty text; it is not read when there are parts to show.
   */
  noBookingSeen: boolean;
  onChoose: (slot: AvailabilityTimeModel) => void;
}) {
  const t = useTranslation();
  // Tests the number of parts, not of slots: a part whose `timeSlots` is empty still gets its
  // header, with an empty row under it.
  if (parts.length === 0) {
    return (
      <View style={[styles.empty, { padding: convert(24) }]}>
        <Text testID="slotsEmpty" style={[styles.emptyText, { fontSize: convert(14) }]}>
          {emptySlotsText(noBookingSeen, t)}
        </Text>
      </View>
    );
  }
  // The index in each block's key keeps blocks distinct if a `dayTime` occurs twice.
  return (
    // the time chips of every part of the day are one choice
    <View testID="slotGroups" accessibilityRole="radiogroup">
      {parts.map((part, index) => (
        <View key={`${index}:${part.dayTime}`} testID={`slotGroup-${part.dayTime}`}>
          <View
            style={[
              styles.header,
              { gap: convert(8), paddingHorizontal: convert(12), paddingTop: convert(10) },
            ]}
          >
            <AssetImage
              path={partIcon(part.dayTime)}
              width={convert(20)}
              height={convert(20)}
              tintColor={buttonColor}
            />
            <Text style={[styles.partName, { fontSize: convert(14) }]}>
              {partText(part.dayTime, t)}
            </Text>
            <Text style={[styles.count, { fontSize: convert(12) }]}>{slotCountText(part, t)}</Text>
          </View>
          <SlotChips part={part} index={index} onChoose={onChoose} />
        </View>
      ))}
    </View>
  );
}

/**
 * `tile` and `tileSpace` must keep the same flex value: 1 against 1 splits a row into equal
 * halves, which is what lines up a lone last tile with the column above it.
 */
const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row' },
  tileSpace: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: buttonColor,
  },
  tileName: { color: '#000000', textAlign: 'center', fontFamily: 'LatoBold' },
  tileHours: { color: portionColor, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  partName: { color: '#000000', fontFamily: 'LatoBold' },
  count: { color: portionColor },
  chip: {
    borderWidth: 1,
    borderColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: '#000000' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: portionColor, textAlign: 'center' },
});
