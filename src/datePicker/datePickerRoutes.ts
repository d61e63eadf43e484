// The open picker sheets and the host that draws them. `DatePicker` adds a
// sheet; the mounted `DatePickerHost` listens and draws every open sheet.
import type { DateTime } from '../res/DateTime';
import type { DateValueCallback, DateVoidCallback } from './DateValueCallback';
import type { DateTimePickerMode } from './DateTimePickerMode';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateTimePickerLocale } from './i18n/DateTimePickerLocale';
import type { PickerCallerTheme } from './PickerSheetContext';

/** Everything one sheet is drawn from. */
export interface DatePickerRoute {
  readonly id: number;
  readonly minDateTime?: DateTime;
  readonly maxDateTime?: DateTime;
  readonly initialDateTime?: DateTime;
  readonly dateFormat: string;
  readonly locale: DateTimePickerLocale;
  readonly pickerMode: DateTimePickerMode;
  readonly pickerTheme: DateTimePickerTheme;
  readonly onCancel?: DateVoidCallback;
  readonly onChange?: DateValueCallback;
  readonly onConfirm?: DateValueCallback;
  readonly minuteDivider: number;
  readonly onMonthChangeStartWithFirstDate: boolean;
  readonly callerTheme?: PickerCallerTheme;
  /** Runs once, after the sheet has been removed. */
  readonly onRemoved: () => void;
}

type RouteListener = (route: DatePickerRoute) => void;
const listeners = new Set<RouteListener>();
let nextId = 1;

export function newRouteId(): number {
  return nextId++;
}

/** Hands the route to the mounted host; false when no host is mounted. */
export function pushDatePickerRoute(route: DatePickerRoute): boolean {
  if (listeners.size === 0) return false;
  for (const listener of [...listeners]) listener(route);
  return true;
}

export function listenForDatePickerRoutes(listener: RouteListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
