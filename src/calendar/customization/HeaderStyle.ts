// The look of the calendar's header.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface HeaderStyle {
  /** Title centred (true) or aligned to the start. */
  readonly titleCentered: boolean;
  /** Whether a format button may be shown. */
  readonly formatButtonShown: boolean;
  readonly titleStyle: TextStyle;
  readonly previousIcon: ReactNode;
  readonly nextIcon: ReactNode;
}
