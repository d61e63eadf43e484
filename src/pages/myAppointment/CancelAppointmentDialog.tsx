// The question before an appointment is cancelled: Yes starts the request and
// closes the dialog at once; No or a tap outside only closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAppDialog, useCloseDialog } from '../../repeatedWidgets/DialogHost';
import { buttonColor, portionColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';

function OutlinedButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { width: convertWidth(87), height: convert(35), borderRadius: convert(5) },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: convert(12) }]}>{label}</Text>
    </Pressable>
  );
}

function CancelAppointmentDialog({ onYes }: { onYes: () => void }) {
  const t = useTranslation();
  const close = useCloseDialog();
  return (
    <View
      testID="cancelAppointmentDialog"
      style={[styles.box, { width: convertWidth(334), paddingVertical: convert(24) }]}
    >
      <Text style={[styles.title, { fontSize: convert(14) }]}>{t.cancel_Appointment}</Text>
      <View style={{ height: convert(16) }} />
      <Text style={[styles.message, { fontSize: convert(12) }]}>
        {t.comfirmMessageCancelAppointment}
      </Text>
      <View style={{ height: convert(24) }} />
      <View style={styles.buttons}>
        <OutlinedButton
          testID="cancelAppointmentYes"
          label={t.yes}
          onPress={() => {
            onYes();
            close();
          }}
        />
        <View style={{ width: convertWidth(26) }} />
        <OutlinedButton testID="cancelAppointmentNo" label={t.no} onPress={close} />
      </View>
    </View>
  );
}

export function showCancelAppointmentDialog(onYes: () => void): void {
  showAppDialog(<CancelAppointmentDialog onYes={onYes} />, {
    testID: 'cancelAppointmentDialogHost',
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { color: '#000000', fontFamily: 'LatoBold' },
  message: { color: portionColor, fontFamily: 'LatoRegular', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    borderWidth: 1,
    borderColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontFamily: 'LatoRegular' },
});
