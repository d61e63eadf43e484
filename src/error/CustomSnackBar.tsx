// The three snack bars: error, success and no internet (with retry).
import MaterialIcons from '../repeatedWidgets/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAnnouncement } from '../platform/announce';
import type { FrameKey, SnackBarSpec } from '../repeatedWidgets/PageFrame';
import { MIN_TOUCH, touchArea } from '../res/touchArea';
import { TranslationBase, type TextSource } from '../transulation/TranslationBase';
import { Text } from '../repeatedWidgets/Text';

export type IconName = keyof typeof MaterialIcons.glyphMap;

const ERROR = '#E53935';
const SUCCESS = '#43A047';
const SHORT_MS = 3_000;
/**
 * A little over three hours, against three seconds for a bar that has no action.
 */
const WITH_RETRY_MS = 10_803_000;
/** The action's word is wide enough; its line, at least its 14 high, is not. */
const { paddingVertical, marginVertical, zIndex } = touchArea(MIN_TOUCH, 14);
const ACTION_AREA = { paddingVertical, marginVertical, zIndex };

/**
 * A component rather than a plain element because the announcement is a hook and has to run with
 * the bar's mounting. Without an icon an empty box of the same size keeps the text starting at the
 * same place.
 */
function BarRow({
  icon,
  text,
  action,
}: {
  icon?: IconName;
  text: string;
  action?: { label: string; onPress: () => void };
}) {
  useAnnouncement(text);
  return (
    <View style={styles.row}>
      {icon ? (
        <MaterialIcons name={icon} size={18} color="#FFFFFF" />
      ) : (
        <View style={styles.iconSpace} />
      )}
      <View style={styles.gap} />
      <Text style={styles.text}>{text}</Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={[styles.action, ACTION_AREA]}
          testID="snackBarAction"
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Hides the current bar before showing the new one, so bars replace each other instead of waiting
 * in turn. The key is read once, so both calls reach the same frame, and an error from hiding does
 * not stop the new bar. With no key, or a null `current`, both calls are skipped.
 */
function show(frameKey: FrameKey | undefined, spec: SnackBarSpec) {
  const frame = frameKey?.current;
  try {
    frame?.hideCurrentSnackBar();
  } catch {
    // no frame behind the key: nothing to hide
  }
  // A frame that has gone away shows nothing and disturbs nobody.
  frame?.showSnackBar(spec);
}

/** The error and success bars: a text with an optional icon for 3 seconds. */
function showText(
  frameKey: FrameKey | undefined,
  text: string,
  icon: IconName | undefined,
  backgroundColor: string,
) {
  show(frameKey, {
    content: <BarRow icon={icon} text={text} />,
    backgroundColor,
    elevation: 10,
    durationMs: SHORT_MS,
  });
}

/**
 * Plain functions, not hooks, so event handlers and code that runs after an await can call them
 * with a frame key.
 */
export const CustomSnackBar = {
  error: ERROR,
  success: SUCCESS,

  SnackBar_3Error(frameKey: FrameKey | undefined, text: string, leadingIcon?: IconName): void {
    showText(frameKey, text, leadingIcon, ERROR);
  },

  SnackBar_3Success(frameKey: FrameKey | undefined, text: string, leadingIcon?: IconName): void {
    showText(frameKey, text, leadingIcon, SUCCESS);
  },

  // `btnFun` decides both the action and the time: with it the bar has a retry button and
  // 10,803,000 ms, without it no button and 3,000 ms. The texts are looked up at the call, so a
  // bar already showing keeps its wording.
  SnackBarInternet(frameKey: FrameKey | undefined, context: TextSource, btnFun?: () => void): void {
    const t = TranslationBase.of(context);
    const action = btnFun
      ? {
          label: t.retry,
          // The bar is hidden before `btnFun` runs; the other way round, a bar that the retry
          // shows at once would be the one hidden. The key is read at the press, so if the frame
          // has gone by then, the retry still runs.
          onPress: () => {
            frameKey?.current?.hideCurrentSnackBar();
            btnFun();
          },
        }
      : undefined;
    show(frameKey, {
      content: <BarRow icon="error-outline" text={t.internetError} action={action} />,
      backgroundColor: ERROR,
      elevation: 1,
      durationMs: btnFun ? WITH_RETRY_MS : SHORT_MS,
    });
  },
};

/**
 * `iconSpace` has to match the icon's size of 18, or texts with and without an icon no longer line
 * up. `paddingStart` follows the reading direction, keeping the space between text and action in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconSpace: { width: 18, height: 18 },
  gap: { width: 5 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { paddingStart: 12 },
  actionText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
