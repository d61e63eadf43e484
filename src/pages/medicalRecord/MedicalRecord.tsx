import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type MedicalRecordProps = NonNullable<RootStackParamList['medicalRecord']>;

export function MedicalRecord(props: MedicalRecordProps) {
  return <PageStub name="medicalRecord" data={props} />;
}
