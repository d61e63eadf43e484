// The bell of the main screens' headers: a red dot while an unread
// notification exists; a tap opens the notification list over the screen.
import MaterialIcons from './MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { appBarIconColor, buttonColor } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { MIN_TOUCH } from '../res/touchArea';
import { useGlobalProviderIfAny } from '../singleton/GlobalProviderScope';
import { pushPage } from '../singleton/navigation';
import { useTranslation } from '../transulation/LocaleScope';

export interface NotificationIconProps {
  /** True on a logoColor header (white bell), false on a white one (buttonColor bell). */
  whiteIcon: boolean;
}

const DOT_RED = '#F44336';

function openNotifications() {
  pushPage('NotificationListPage', undefined, 'fade');
}

/**
 * The bell's box takes taps over 44 across, reaching over its neighbours by
 * the SPARE at each side of the 40 the header lays out.
 */
const WIDTH = Math.max(MIN_TOUCH, convertWidth(40));
const SPARE = (WIDTH - convertWidth(40)) / 2;

export function NotificationIcon({ whiteIcon }: NotificationIconProps) {
  // Without a provider above us there is no dot; the tap still works.
  const provider = useGlobalProviderIfAny();
  const t = useTranslation();
  const unread = provider?.hasUnreadNotification === true;
  const dot = convert(14);
  return (
    <Pressable
      testID="notificationIcon"
      accessibilityRole="button"
      accessibilityLabel={t.notifications}
      onPress={openNotifications}
      style={[styles.box, { height: convert(45), width: WIDTH, marginHorizontal: -SPARE }]}
    >
      <MaterialIcons
        name="notifications-none"
        size={convert(26)}
        color={whiteIcon ? appBarIconColor : buttonColor}
        testID="notificationBell"
      />
      <View
        testID="notificationDot"
        style={[
          styles.dot,
          {
            // The dot sits at the same physical corner in both reading
            // directions, so this is deliberately `left`, not `start`.
            left: convertWidth(23) + SPARE,
            top: convert(6),
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: unread ? DOT_RED : 'transparent',
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
