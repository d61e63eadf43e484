// What the wheel views know of the sheet they stand on: how to close it, and
// the colours of the screen that opened it.
import { createContext, useContext } from 'react';

/** The colours that the calling screen sets for itself. */
export interface PickerCallerTheme {
  /** The done word's colour when the picker theme gives no buttons. */
  readonly primaryColor: string;
  /** The cancel word's colour when the picker theme gives no buttons. */
  readonly unselectedWidgetColor: string;
}

export const defaultPickerCallerTheme: PickerCallerTheme = Object.freeze({
  primaryColor: '#2196F3',
  unselectedWidgetColor: 'rgba(0, 0, 0, 0.54)',
});

export interface PickerSheet {
  /** Removes the sheet; does nothing once it is closing. */
  close(): void;
  callerTheme: PickerCallerTheme;
}

const noSheet: PickerSheet = Object.freeze({
  close: () => undefined,
  callerTheme: defaultPickerCallerTheme,
});

export const PickerSheetContext = createContext<PickerSheet>(noSheet);

export function usePickerSheet(): PickerSheet {
  return useContext(PickerSheetContext);
}
