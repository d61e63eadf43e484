import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type PatientDetailProps = NonNullable<RootStackParamList['patientDetail']>;

export function PatientDetail(props: PatientDetailProps) {
  return <PageStub name="patientDetail" data={props} />;
}
