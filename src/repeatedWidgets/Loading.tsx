// The small spinner shown while a request is under way.
import { ActivityIndicator } from 'react-native';

/** The spinner's own grey, the same on every platform. */
export const LOADING_GREY = '#999999';

export function Loading() {
  return <ActivityIndicator testID="loading" size="small" color={LOADING_GREY} animating />;
}
