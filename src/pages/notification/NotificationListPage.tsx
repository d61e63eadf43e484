import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type NotificationListPageProps = NonNullable<RootStackParamList['NotificationListPage']>;

export function NotificationListPage(props: NotificationListPageProps) {
  return <PageStub name="NotificationListPage" data={props} />;
}
