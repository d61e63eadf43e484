import type { RootStackParamList } from '../pageParams';
import { PageStub } from '../PageStub';

export type BlogProps = NonNullable<RootStackParamList['Blog']>;

export function Blog(props: BlogProps) {
  return <PageStub name="Blog" data={props} />;
}
