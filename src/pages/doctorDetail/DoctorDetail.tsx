import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type DoctorDetailProps = NonNullable<RootStackParamList['doctorDetail']>;

export function DoctorDetail(props: DoctorDetailProps) {
  return <PageStub name="doctorDetail" data={props} />;
}
