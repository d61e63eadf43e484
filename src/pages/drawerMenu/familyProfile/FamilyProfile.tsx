import type { RootStackParamList } from '../../pageParams';
import { PageStub } from '../../PageStub';

export type FamilyProfileProps = NonNullable<RootStackParamList['familyProfile']>;

export function FamilyProfile(props: FamilyProfileProps) {
  return <PageStub name="familyProfile" data={props} />;
}
