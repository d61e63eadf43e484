import type { RootStackParamList } from '../../pageParams';
import { PageStub } from '../../PageStub';

export type UpdateProfileProps = NonNullable<RootStackParamList['updateProfile']>;

export function UpdateProfile(props: UpdateProfileProps) {
  return <PageStub name="updateProfile" data={props} />;
}
