// The shown appointments as a virtualized list: only the entries near the
// visible part are drawn, each as tall as its lines make it.
import { FlatList, type ListRenderItem } from 'react-native';

import type { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { AppointmentEntry } from './AppointmentEntry';
import type { MyAppointmentState } from './useMyAppointment';

/**
 * The prefix keeps a position key such as at-3 apart from the key 3 of a real ID. Position keys
 * shift when an earlier entry is removed.
 */
const keyOf = (appointment: AppointmentModel, index: number) =>
  appointment.appID === undefined ? `at-${index}` : String(appointment.appID);

export function AppointmentList({ state }: { state: MyAppointmentState }) {
  const renderItem: ListRenderItem<AppointmentModel> = ({ item }) => (
    <AppointmentEntry
      appointment={item}
      clock={state.clock}
      unread={state.hasUnreadChat(item)}
      cancelling={state.isCancelling(item)}
      onCancel={state.cancelAppointmentDialog}
      onReschedule={state.rescheduleAppointment}
      onChat={state.openChat}
    />
  );
  return (
    <FlatList
      testID="appointmentList"
      data={state.appointments}
      extraData={state.drawToken}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={16}
      windowSize={21}
    />
  );
}
