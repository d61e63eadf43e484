import type { RootStackParamList } from '../../pageParams';
import { PageStub } from '../../PageStub';

export type MyDoctorProps = NonNullable<RootStackParamList['myDoctor']>;

export function MyDoctor(props: MyDoctorProps) {
  return <PageStub name="myDoctor" data={props} />;
}
