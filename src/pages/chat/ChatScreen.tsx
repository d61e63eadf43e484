import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type ChatScreenProps = NonNullable<RootStackParamList['chatScreen']>;

export function ChatScreen(props: ChatScreenProps) {
  return <PageStub name="chatScreen" data={props} />;
}
