// The appointment list without virtualization, for the scroll benchmark: every
// entry is drawn at once in a plain scroll view. The benchmark builds the app
// with this module in place of the screen's own list.
import { ScrollView } from 'react-native';

import { AppointmentEntry } from '../../src/pages/myAppointment/AppointmentEntry';
import type { MyAppointmentState } from '../../src/pages/myAppointment/useMyAppointment';

export function AppointmentList({ state }: { state: MyAppointmentState }) {
  return (
    <ScrollView testID="appointmentList">
      {state.appointments.map((item, index) => (
        <AppointmentEntry
          key={item.appID ?? `at-${index}`}
          appointment={item}
          clock={state.clock}
          unread={state.hasUnreadChat(item)}
          cancelling={state.isCancelling(item)}
          onCancel={state.cancelAppointmentDialog}
          onReschedule={state.rescheduleAppointment}
          onChat={state.openChat}
        />
      ))}
    </ScrollView>
  );
}
