// One doctor of the results: picture, name, specialities, address, fee and
// experience (a tap opens the profile), and at the end the rating, the
// availability label and the book button.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DoctorModel } from '../../model/doctor/DoctorModel';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CircularImage } from '../../repeatedWidgets/CircularImage';
import {
  buttonColor,
  portionColor,
  starColor,
  starDisableColor,
  withOpacity,
} from '../../res/colors';
import { convert } from '../../res/convert';
import { MIN_TOUCH, touchArea } from '../../res/touchArea';
import { settings } from '../../res/settings';
import { useIsRtl, useTranslation } from '../../transulation/LocaleScope';
import type { TranslationBase } from '../../transulation/TranslationBase';
import { useTextStart } from '../../transulation/useTextStart';
import { ratingLabel, useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import type { AvailabilityChoice } from './doctorSearch';
import { Text } from '../../repeatedWidgets/Text';

/** The stand-in picture of a doctor without one: male only for exactly "male". */
export function doctorFallbackPicture(gender: string | undefined): string {
  // The comparison is case-sensitive: "Male" and a missing gender both get the female picture.
  return gender === 'male' ? 'assets/icons/doctor_male.png' : 'assets/icons/doctor_female.png';
}

/** The first feedback entry's "Stars" as a decimal number; 0 when missing or no number. */
export function starsOf(doctor: DoctorModel): number {
  // Each step of the chain may be missing, in which case text is undefined. Spaces around the
  // number are dropped before the check.
  const text = doctor.doctorFeedback?.[0]?.stars?.trim();
  // The pattern is stricter than Number, which would read "0x10" as 16 and an empty text as 0.
  // "4.5", "4." and ".5" pass, while "4,5" and "4 stars" give 0. A sign is allowed, so the result
  // can be negative.
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const value = Number(text);
  // A text such as "1e999" fits the pattern but overflows to Infinity, which is turned into 0
  // here.
  return Number.isFinite(value) ? value : 0;
}

export function feeText(t: TranslationBase, fee: number | undefined): string {
  // A missing fee reads as free, just like a fee of 0. Any other number is printed unrounded,
  // followed by the currency symbol.
  if (fee === undefined || fee === 0) return `${t.fee}:  ${t.free}`;
  return `${t.fee}: ${fee} ${t.currencySymbol}`;
}

/** The label follows the screen's availability choice, in English in every language. */
export function availabilityLabel(choice: AvailabilityChoice): string {
  // The numbers are the values of the filter's availability entries. 0 stands for no restriction
  // and names both periods on two lines; 2 needs no test of its own and falls through to the last
  // return.
  if (choice === 0) return 'Available Today\nNext 3 Days';
  if (choice === 1) return 'Available Today';
  return 'Available Next 3 Days';
}

/**
 * Draws five stars whatever the value is. A value above 5 fills all of them, and 0 or less leaves
 * all of them empty.
 */
export function StarRating({ value, size }: { value: number; size: number }) {
  const rtl = useIsRtl();
  const labels = useAccessibilityLabels();
  return (
    // One picture of the rating for screen readers, the stars inside it unread.
    <View
      role="img"
      accessible
      aria-label={ratingLabel(labels, value)}
      style={styles.stars}
      testID="starRating"
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // Star i stands for the step from i to i + 1. With 3.5 the first three are full, the
        // fourth is half because 3.5 >= 3 + 0.5, and the fifth is empty. Values are not rounded
        // up: 3.4 leaves the fourth star empty, and 4.9 gives four full stars and a half one.
        const full = value >= i + 1;
        const half = !full && value >= i + 0.5;
        // The half star's icon has its filled side on the left. In right-to-left languages the row
        // runs the other way, so the icon is mirrored to keep the filled side next to the full
        // stars.
        return (
          <MaterialIcons
            key={i}
            testID={full ? 'starFull' : half ? 'starHalf' : 'starEmpty'}
            name={half ? 'star-half' : 'star'}
            size={size}
            color={full || half ? starColor : starDisableColor}
            style={half && rtl ? styles.mirrored : undefined}
          />
        );
      })}
    </View>
  );
}

function DoctorPicture({ doctor }: { doctor: DoctorModel }) {
  // Set once the picture fails to load and not reset, so the fallback stays for as long as this
  // component is mounted and the broken address isn't tried over and over.
  const [failed, setFailed] = useState(false);
  const size = 36;
  // An empty picture name counts as none, which avoids a request for the bare image folder.
  if (!doctor.doctorPicture || failed) {
    return (
      <CircularImage
        testID="doctorPictureFallback"
        imageUrl={doctorFallbackPicture(doctor.doctorGender)}
        isAsset
        height={size}
        width={size}
      />
    );
  }
  // doctorPicture is just the file name; the folder is added here. An error while loading sets
  // failed, and the render that follows takes the fallback branch above.
  return (
    <CircularImage
      testID="doctorPicture"
      imageUrl={`${settings.baseUrl}/images/doctor/${doctor.doctorPicture}`}
      height={size}
      width={size}
      onError={() => setFailed(true)}
    />
  );
}

export interface DoctorRowProps {
  doctor: DoctorModel;
  /**
   * The choice made on the screen, not something known about this doctor; it decides only the
   * wording of the label.
   */
  availabilityChoice: AvailabilityChoice;
  /**
   * Called for a tap on the picture or the details.
   */
  onOpen: () => void;
  /**
   * Called for the book button alone. The button lies beside the pressable details and not inside
   * them, so booking doesn't open the profile as well.
   */
  onBook: () => void;
}

export function DoctorRow({ doctor, availabilityChoice, onOpen, onBook }: DoctorRowProps) {
  const t = useTranslation();
  // names and addresses in Latin letters start beside the picture and the pin too
  const start = useTextStart();
  // At most three, in the order given, which keeps the row from growing with a long list. A
  // missing list becomes an empty one, and the block is then left out.
  const specialities = (doctor.speciality ?? []).slice(0, 3);
  // Only the first address is shown. Without one the pin remains with an empty text beside it.
  const address = doctor.address?.[0]?.address;
  return (
    <View style={styles.row} testID="doctorRow">
      <Pressable
        style={styles.main}
        onPress={onOpen}
        accessibilityRole="button"
        testID="doctorRowOpen"
      >
        <DoctorPicture doctor={doctor} />
        <View style={styles.details}>
          <Text style={[styles.name, start, { fontSize: convert(14) }]} testID="doctorName">
            {`${doctor.title ?? ''} ${doctor.doctorName ?? ''}`}
          </Text>
          {specialities.length > 0 && (
            <View style={styles.wrap} testID="doctorSpecialities">
              {specialities.map((s, i) => (
                <Text key={i} style={[styles.small, styles.speciality]}>
                  {`${s.specialityName ?? ''},`}
                </Text>
              ))}
            </View>
          )}
          <View style={styles.line}>
            <AssetImage path="assets/icons/Map_1614.png" width={12} height={12} />
            <Text
              style={[styles.small, styles.grey, styles.addressText, start]}
              testID="doctorAddress"
            >
              {address ?? ''}
            </Text>
          </View>
          <Text style={[styles.small, start]} testID="doctorFee">
            {feeText(t, doctor.doctorFee)}
          </Text>
          <Text style={[styles.small, start]} testID="doctorExperience">
            {`${t.experience}: `}
            <Text style={styles.grey}>{`${doctor.experience ?? ''} ${t.year}`}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={styles.end}>
        <StarRating value={starsOf(doctor)} size={convert(13)} />
        <Text style={[styles.availability, { fontSize: convert(10) }]} testID="availabilityLabel">
          {availabilityLabel(availabilityChoice)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onBook}
          testID="bookButton"
          style={touchArea(MIN_TOUCH, convert(11) + 12)}
        >
          <View style={styles.book}>
            <Text style={[styles.bookText, { fontSize: convert(11) }]}>
              {t.bookAppointmentbuttontext}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The details take the width left over by the end column, and the address takes what is left
 * beside its pin, so long texts wrap instead of pushing the button out. The address line has a
 * minimum height, so it keeps its place when the text is empty. The end column spreads rating,
 * label and button over the height of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: withOpacity(portionColor, 0.1),
    marginStart: 10,
    marginEnd: 10,
    padding: 10,
    borderRadius: 5,
  },
  main: { flex: 1, flexDirection: 'row' },
  details: { flex: 1, marginStart: 8, marginEnd: 6 },
  name: { color: buttonColor, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  speciality: { marginEnd: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3, minHeight: 14 },
  addressText: { marginStart: 4, flex: 1 },
  small: { fontSize: 12, color: '#333333', marginTop: 2 },
  grey: { color: portionColor },
  end: { alignItems: 'flex-end', justifyContent: 'space-between' },
  stars: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
  availability: { color: buttonColor, textAlign: 'center', marginVertical: 6 },
  book: { backgroundColor: buttonColor, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  bookText: { color: '#FFFFFF' },
});
