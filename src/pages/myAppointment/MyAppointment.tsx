// The appointment list: every appointment of the account, narrowed by
// category and family member, with each entry's cancel, reschedule and chat
// actions. One of the three main screens.
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../repeatedWidgets/Loading';
import { MainScreenFrame, MainScreenTitle } from '../../repeatedWidgets/MainScreenFrame';
import { NotificationIcon } from '../../repeatedWidgets/NotificationIcon';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { AppointmentFilters } from './AppointmentFilters';
import { AppointmentList } from './AppointmentList';
import { useMyAppointment, type MyAppointmentState } from './useMyAppointment';
import { Text } from '../../repeatedWidgets/Text';

/**
 * The parameter list allows this page to have no parameters; NonNullable removes that case, so the
 * component can destructure its props directly.
 */
export type MyAppointmentProps = NonNullable<RootStackParamList['myAppointment']>;

/**
 * Loading is tested before the list, so the message for an empty list cannot appear while an
 * answer is still awaited. It also means that entries already held give way to the spinner for as
 * long as isLoading is true.
 */
function ListArea({ state }: { state: MyAppointmentState }) {
  const t = useTranslation();
  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  if (state.appointments.length > 0) return <AppointmentList state={state} />;
  return (
    <View style={styles.centre}>
      <Text testID="noAppointmentFound" style={styles.empty}>
        {t.noAppointmentFound}
      </Text>
    </View>
  );
}

/**
 * The hook is called once here and its state handed to both children, so the filters and the list
 * work on the same data. The filters sit outside ListArea and therefore stay on screen while
 * loading or when no appointment matches, which lets the user widen a choice that left nothing.
 */
export function MyAppointment({ showStoredCopy }: MyAppointmentProps) {
  const t = useTranslation();
  const state = useMyAppointment(showStoredCopy);
  return (
    <MainScreenFrame
      frameKey={state.frameKey}
      testID="page-myAppointment"
      selectedTab={2}
      whiteStyle={false}
      center={<MainScreenTitle text={t.appointments} />}
      trailing={<NotificationIcon whiteIcon />}
    >
      <View style={styles.body}>
        <View style={styles.listArea}>
          <ListArea state={state} />
        </View>
        <AppointmentFilters state={state} />
      </View>
    </MainScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  listArea: { flex: 1, marginTop: 40, marginStart: 10, marginEnd: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: 'LatoRegular', fontSize: 14, color: '#000000' },
});
