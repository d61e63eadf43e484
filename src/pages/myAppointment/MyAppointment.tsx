import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type MyAppointmentProps = NonNullable<RootStackParamList['myAppointment']>;

export function MyAppointment(props: MyAppointmentProps) {
  return <PageStub name="myAppointment" data={props} />;
}
