// Keeps one wheel state for the life of the view, hands it the view's newest
// settings and redraws the view whenever the state changes.
import { useLayoutEffect, useState } from 'react';

import { useNotifier, type ChangeNotifier } from '../../singleton/ChangeNotifier';
import { usePickerSheet } from '../PickerSheetContext';

interface WheelState<P> extends ChangeNotifier {
  updateWidget(widget: P): void;
}

export function useWheelState<P, S extends WheelState<P>>(
  props: P,
  create: (props: P, closeSheet: () => void) => S,
): S {
  // The sheet's close action stays the same for the sheet's whole life.
  const { close } = usePickerSheet();
  const [state] = useState(() => create(props, close));
  useLayoutEffect(() => {
    state.updateWidget(props);
  });
  return useNotifier(state);
}
