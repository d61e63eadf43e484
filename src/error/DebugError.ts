// Finds the message in an error body: a text is the message, a list stands
// for its first element (an empty list for "[]"), a map for its "errors"
// member or, without one, for each of its values in turn.
import { isJsonObject } from '../model/json/JsonValue';
import type { FrameKey } from '../repeatedWidgets/PageFrame';
import { CustomSnackBar } from './CustomSnackBar';

/**
 * An error text for the screen: with `showErrors` shown as an error snack bar
 * and not handed back, without it handed back.
 */
export function errorText(
  text: string,
  frameKey: FrameKey | undefined,
  showErrors: boolean,
): string | undefined {
  if (!showErrors) return text;
  CustomSnackBar.SnackBar_3Error(frameKey, text, 'error-outline');
  return undefined;
}

export const DebugError = {
  /**
   * With `showErrors` each message found is shown as an error snack bar and
   * nothing is handed back; without it the message found is handed back,
   * save that a map without an "errors" member hands back nothing.
   */
  CheckMap(
    value: unknown,
    frameKey: FrameKey | undefined,
    showErrors: boolean,
  ): string | undefined {
    if (isJsonObject(value)) {
      const errors = value.errors;
      if (errors !== undefined && errors !== null) {
        return DebugError.CheckMap(errors, frameKey, showErrors);
      }
      for (const item of Object.values(value)) DebugError.CheckMap(item, frameKey, showErrors);
      return undefined;
    }
    if (typeof value === 'string') return errorText(value, frameKey, showErrors);
    if (Array.isArray(value)) {
      if (value.length === 0) return errorText('[]', frameKey, showErrors);
      return DebugError.CheckMap(value[0], frameKey, showErrors);
    }
    return undefined;
  },
};
