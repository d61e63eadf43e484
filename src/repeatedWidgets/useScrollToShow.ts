// A scroll view that brings into view what opens below the screen's bottom
// inside it: a menu opened at the foot of a form.
import { useCallback, useRef } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** Room kept between what is shown and the screen's bottom. */
export const SHOW_MARGIN = 8;

/**
 * The scroll offset that shows a part whose bottom lies at `bottom` (window
 * coordinates) above `screenBottom` with the margin, when the view is at
 * `offset`; undefined when it is on screen already.
 */
export function scrollToShow(
  offset: number,
  bottom: number,
  screenBottom: number,
): number | undefined {
  const over = bottom + SHOW_MARGIN - screenBottom;
  return over > 0 ? offset + over : undefined;
}

/** The scroll view's ref and scroll handler, and `show`, which takes a part's bottom in the window. */
export function useScrollToShow() {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const { height } = useWindowDimensions();
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const show = useCallback(
    (bottom: number) => {
      const y = scrollToShow(offset.current, bottom, height);
      if (y !== undefined) ref.current?.scrollTo({ y, animated: true });
    },
    [height],
  );
  return { ref, onScroll, show };
}
