import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type SelectAppointmentDateProps = NonNullable<RootStackParamList['selectAppointmentDate']>;

export function SelectAppointmentDate(props: SelectAppointmentDateProps) {
  return <PageStub name="selectAppointmentDate" data={props} />;
}
