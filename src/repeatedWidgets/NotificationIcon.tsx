// The bell of the main screens' headers: a red dot while an unread
// notification exists; a tap opens the notification list over the screen.
import MaterialIcons from './MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { appBarIconColor, buttonColor } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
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
      style={[styles.box, { height: convert(45), width: convertWidth(40) }]}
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
            left: convertWidth(23),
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
