import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type DoctorListProps = NonNullable<RootStackParamList['doctorList']>;

export function DoctorList(props: DoctorListProps) {
  return <PageStub name="doctorList" data={props} />;
}
