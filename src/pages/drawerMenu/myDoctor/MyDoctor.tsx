// The signed-in user's bookmarked doctors: a row per doctor that opens the
// profile, with a button that opens the chat; an empty state without any.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import { FlatList, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { MyDoctorModel } from '../../../model/doctor/MyDoctorModel';
import { AssetImage } from '../../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../../repeatedWidgets/BackPageFrame';
import { CircularImage } from '../../../repeatedWidgets/CircularImage';
import { Loading } from '../../../repeatedWidgets/Loading';
import { buttonColor, portionColor, withOpacity } from '../../../res/colors';
import { convert } from '../../../res/convert';
import { touchArea } from '../../../res/touchArea';
import { settings } from '../../../res/settings';
import { useAccessibilityLabels } from '../../../transulation/accessibilityLabels';
import { useTranslation } from '../../../transulation/LocaleScope';
import type { RootStackParamList } from '../../pageParams';
import { rowEmail, rowExpert, rowName, rowPictureUrl } from './bookmarkedDoctorRow';
import { useMyDoctor, type MyDoctorState } from './useMyDoctor';
import { Text } from '../../../repeatedWidgets/Text';

/**
 * NonNullable takes null and undefined out of the route's parameter type, which leaves a type that
 * can stand as a component's props.
 */
export type MyDoctorProps = NonNullable<RootStackParamList['myDoctor']>;

/**
 * Both buttons act through the page's shared `state`. Opening the profile also arranges a fresh
 * load of the list for when that page closes, while the chat button does nothing for a doctor
 * without a `doctorID`, because `chatParams` then gives no parameters. Missing texts do not remove
 * a line: the phone and the address fall back to an empty text, the email and the expertise to
 * fixed words.
 */
function DoctorRow({ doctor, state }: { doctor: MyDoctorModel; state: MyDoctorState }) {
  const labels = useAccessibilityLabels();
  // The row's open action and its chat button stand side by side, so that
  // neither button holds the other.
  return (
    <View style={styles.row} testID="bookmarkedDoctorRow">
      <Pressable
        accessibilityRole="button"
        onPress={() => state.openProfile(doctor)}
        style={styles.open}
        testID="bookmarkedDoctorOpen"
      >
        <CircularImage imageUrl={rowPictureUrl(doctor, settings.baseUrl)} height={36} width={36} />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1} testID="bookmarkedDoctorName">
            {rowName(doctor)}
          </Text>
          <View style={styles.line2}>
            <Text style={styles.email} testID="bookmarkedDoctorEmail">
              {rowEmail(doctor)}
            </Text>
            <Text style={styles.phone}>{doctor.doctorPhoneNo ?? ''}</Text>
          </View>
          <Text style={styles.expert} testID="bookmarkedDoctorExpert">
            {rowExpert(doctor)}
          </Text>
          <Text style={styles.address}>{doctor.doctorClinicAddress ?? ''}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.chat}
        onPress={() => state.openChat(doctor)}
        style={[styles.chat, touchArea(24, 24)]}
        testID="bookmarkedDoctorChat"
      >
        <MaterialIcons name="message" size={24} color={buttonColor} />
      </Pressable>
    </View>
  );
}

/**
 * Takes the place of the whole list instead of sitting inside it, so the `flex: 1` of `centred`
 * can fill the frame and hold the picture and texts in the middle.
 */
function Empty() {
  const t = useTranslation();
  return (
    <View style={styles.centred} testID="noBookmarkedDoctors">
      <AssetImage path="assets/icons/undraw_doctor_kw_5_l.png" width={220} height={160} />
      <Text style={styles.emptyTitle}>{t.noBookmarkedDoctors}</Text>
      <Text style={styles.emptyText}>{t.favoriteDoctor}</Text>
    </View>
  );
}

function Body({ state }: { state: MyDoctorState }) {
  const list = state.bookmarkedDoctors;
  // No list at all means that neither a stored copy nor an answer has come yet. A list object
  // without doctors is truthy and passes on, so a user without bookmarks gets the empty state and
  // not the loading sign.
  if (!list) {
    return (
      <View style={styles.centred}>
        <Loading />
      </View>
    );
  }
  // `data` may be absent from a list, and that counts as zero doctors.
  const doctors = list.data ?? [];
  if (doctors.length === 0) return <Empty />;
  // The index in the key keeps keys apart when an id is repeated or absent: two rows for doctor 7
  // become "0:7" and "1:7". A row's key therefore changes with its position, and React mounts the
  // row anew when it moves.
  return (
    <FlatList
      testID="bookmarkedDoctors"
      data={doctors}
      keyExtractor={(d, i) => `${i}:${d.doctorID}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <DoctorRow doctor={item} state={state} />}
    />
  );
}

/**
 * Drawn between rows only, so three doctors have two gaps. It is declared outside `Body` to stay
 * the same component on each render; an inline function would make React mount the separators
 * again.
 */
function Gap() {
  return <View style={{ height: 3 }} />;
}

/**
 * The one place that calls `useMyDoctor`: a second call further down would start its own load and
 * count its loads separately. The frame gets the same `frameKey` that the hook gives its requests
 * and its no-connection message.
 */
export function MyDoctor(_props: MyDoctorProps) {
  const state = useMyDoctor();
  const t = useTranslation();
  return (
    <BackPageFrame
      frameKey={state.frameKey}
      testID="page-myDoctor"
      title={t.myDoctor}
      titleStyle={styles.title}
      titleSize={convert(16)}
    >
      <Body state={state} />
    </BackPageFrame>
  );
}

/**
 * `open` takes the width the chat button leaves, and it carries the vertical padding itself, so
 * taps in that padding still open the profile. Off the web `Platform.select` gives undefined here,
 * and spreading that adds nothing to `email`.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(portionColor, 0.1),
    paddingEnd: 12,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingVertical: 10,
  },
  chat: { alignSelf: 'center' },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { color: buttonColor, fontSize: 14, alignSelf: 'flex-start' },
  // the phone number follows the email on the next line where both do not fit
  line2: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 },
  email: {
    color: 'grey',
    fontSize: 12,
    flexShrink: 1,
    // an address longer than the line is broken, as Android and iOS do by themselves
    ...Platform.select<TextStyle>({ web: { wordBreak: 'break-word' } as TextStyle }),
  },
  phone: { color: '#333333', fontSize: 12 },
  expert: { color: '#000000', fontSize: 12, alignSelf: 'flex-start' },
  address: { color: buttonColor, fontSize: 12, alignSelf: 'flex-start' },
  title: { color: '#FFFFFF' },
  emptyTitle: { fontWeight: '700', fontSize: 16, marginTop: 16, textAlign: 'center' },
  emptyText: { color: buttonColor, textAlign: 'center', marginTop: 8 },
});
