// The appointment list.
import { StyleSheet, Text, View } from 'react-native';

import { MainScreenFrame, MainScreenTitle } from '../../repeatedWidgets/MainScreenFrame';
import { NotificationIcon } from '../../repeatedWidgets/NotificationIcon';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';

export type MyAppointmentProps = NonNullable<RootStackParamList['myAppointment']>;

export function MyAppointment(props: MyAppointmentProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  return (
    <MainScreenFrame
      frameKey={frameKey}
      testID="page-myAppointment"
      selectedTab={2}
      whiteStyle={false}
      center={<MainScreenTitle text={t.appointments} />}
      trailing={<NotificationIcon whiteIcon />}
    >
      <View style={styles.body}>
        <Text style={styles.data}>{JSON.stringify(props)}</Text>
      </View>
    </MainScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  data: { fontSize: 12, color: '#7E7E7E' },
});
