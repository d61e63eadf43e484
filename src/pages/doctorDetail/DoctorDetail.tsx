// The doctor profile: the header with the bookmark control, the profile's
// four sections once loaded, and the book button over the bottom edge.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { Loading } from '../../repeatedWidgets/Loading';
import { appBarIconColor, buttonColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { DoctorInfo, DoctorPatient, OtherInfo, Services } from './ProfileSections';
import { useDoctorDetail, type DoctorDetailState } from './useDoctorDetail';
import { Text } from '../../repeatedWidgets/Text';

/**
 * NonNullable drops null and undefined from the route's parameter type, so DoctorDetail can take
 * doctorId straight out of its props. Whoever renders the page must therefore have real parameters
 * in hand.
 */
export type DoctorDetailProps = NonNullable<RootStackParamList['doctorDetail']>;

/** The red of a bookmarked doctor's icon. */
export const BOOKMARKED_RED = '#C62828';

/**
 * Holds no state of its own. While bookmarkBusy is set the Pressable is not mounted at all, so a
 * second tap cannot call toggleBookmark until the flag clears.
 */
function BookmarkControl({ state }: { state: DoctorDetailState }) {
  const labels = useAccessibilityLabels();
  // Used for both sides of the spinner's box, which makes it as tall as the bookmark icon,
  // convert(20), though wider than the icon's convert(13).
  const box = convert(20);
  if (state.bookmarkBusy) {
    return (
      <View style={[styles.bookmarkBox, { width: box, height: box }]} testID="bookmarkBusy">
        <Loading />
      </View>
    );
  }
  // Label, selected state and tint are all derived from isBookmarked, so they change in the same
  // render: true gives the remove label and the red icon, false the bookmark label and the app bar
  // colour.
  return (
    <Pressable
      accessibilityRole="button"
      // The name says what a tap does; the selected state reaches native screen readers.
      accessibilityLabel={state.isBookmarked ? labels.removeBookmark : labels.bookmark}
      accessibilityState={{ selected: state.isBookmarked }}
      onPress={state.toggleBookmark}
      style={touchArea(convert(13), convert(20))}
      testID="bookmarkButton"
    >
      <AssetImage
        path="assets/icons/bookmark.svg"
        width={convert(13)}
        height={convert(20)}
        tintColor={state.isBookmarked ? BOOKMARKED_RED : appBarIconColor}
        testID="bookmarkIcon"
      />
    </Pressable>
  );
}

function Body({ state }: { state: DoctorDetailState }) {
  const profile = state.doctorDetailModel;
  // The sections require a profile that is not null, and this check narrows the type for them.
  // BookButton is a sibling of Body, so it stays on screen beside the spinner.
  if (!profile) {
    return (
      <View style={styles.centred}>
        <Loading />
      </View>
    );
  }
  // One value serves as the space above the first section, between sections and below the last,
  // which is why the sections carry no vertical margin.
  const gap = convert(10);
  return (
    <ScrollView testID="profileScroll" contentContainerStyle={{ paddingVertical: gap, gap }}>
      <DoctorInfo profile={profile} />
      <DoctorPatient profile={profile} />
      <Services profile={profile} />
      <OtherInfo
        profile={profile}
        educationExpanded={state.educationExpanded}
        specializationExpanded={state.specializationExpanded}
        onToggleEducation={state.toggleEducation}
        onToggleSpecialization={state.toggleSpecialization}
      />
    </ScrollView>
  );
}

function BookButton({ onPress }: { onPress: () => void }) {
  const t = useTranslation();
  const size = convert(12);
  // Both texts sit inside one Text, so numberOfLines cuts them as a single line. JSX drops the
  // line break between them, so any blank between the two must come from the translations.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="bookButton"
      style={[
        styles.book,
        {
          height: convert(40),
          marginHorizontal: convert(20),
          borderRadius: convert(5),
          bottom: convert(10),
        },
      ]}
    >
      <Text style={[styles.bookText, { fontSize: size }]} numberOfLines={1}>
        <Text style={styles.bold}>{t.bookAppointmentbuttontext}</Text>
        {t.noBookingFee}
      </Text>
    </Pressable>
  );
}

export function DoctorDetail({ doctorId }: DoctorDetailProps) {
  // Called once and handed down, so the header control, the sections and the book button show the
  // same state in a render.
  const state = useDoctorDetail(doctorId);
  const t = useTranslation();
  return (
    <BackPageFrame
      frameKey={state.frameKey}
      testID="page-doctorDetail"
      title={t.doctor}
      titleStyle={styles.title}
      trailing={<BookmarkControl state={state} />}
    >
      <View style={styles.content}>
        <Body state={state} />
        <BookButton onPress={state.book} />
      </View>
    </BackPageFrame>
  );
}

/**
 * The book style is absolute against the content view, whose flex of 1 fills the frame. Zero start
 * and end stretch the button across, and its horizontal margin then insets it.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: appBarIconColor, fontSize: 14 },
  bookmarkBox: { alignItems: 'center', justifyContent: 'center' },
  book: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
});
