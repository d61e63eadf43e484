import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type BookingInfoProps = NonNullable<RootStackParamList['bookingInfo']>;

export function BookingInfo(props: BookingInfoProps) {
  return <PageStub name="bookingInfo" data={props} />;
}
