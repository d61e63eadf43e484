import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type SignInProps = NonNullable<RootStackParamList['signIn']>;

export function SignIn(props: SignInProps) {
  return <PageStub name="signIn" data={props} />;
}
