// The booking road's book button: "Book Appointment " in bold and "(No
// Booking Fee)" on a buttonColor box over the bottom of the page, 20 units in
// from each side. While `busy` the loading indicator stands in its place.
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonColor } from '../res/colors';
import { convert } from '../res/convert';
import { useTranslation } from '../transulation/LocaleScope';
import { Loading } from './Loading';
import { Text } from './Text';

export function BookAppointmentButton({
  onPress,
  busy = false,
  testID = 'bookButton',
}: {
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}) {
  const t = useTranslation();
  const place = [
    styles.place,
    { height: convert(40), marginHorizontal: convert(20), bottom: convert(10) },
  ];
  if (busy) {
    return (
      <View style={place} testID={`${testID}Busy`}>
        <Loading />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[place, styles.box, { borderRadius: convert(5) }]}
    >
      <Text style={[styles.text, { fontSize: convert(12) }]} numberOfLines={1}>
        <Text style={styles.bold}>{t.bookAppointmentbuttontext}</Text>
        {t.noBookingFee}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: buttonColor },
  text: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
});
