// The notification list: every notification of the signed-in user, newest
// as the backend orders them, with a Read action on unread ones; a chat
// notification opens its conversation.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { NotificationModel } from '../../model/NotificationModel';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { Loading } from '../../repeatedWidgets/Loading';
import { appBarIconColor, buttonColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import { useTextStart } from '../../transulation/useTextStart';
import type { RootStackParamList } from '../pageParams';
import { fromLine, notificationDateText, opensConversation } from './notificationEntry';
import { useNotificationListPage } from './useNotificationListPage';
import { Text } from '../../repeatedWidgets/Text';

/**
 * NonNullable drops the undefined or null that the route's entry may carry, so the props are the
 * bare parameter type.
 */
export type NotificationListPageProps = NonNullable<RootStackParamList['NotificationListPage']>;

/**
 * Holds no state: the page decides at each draw whether the entry opens and whether Read shows,
 * and taps go back through the two callbacks. With opens false, the press, the focus and the
 * button role are all switched off by that one flag, so the texts inside stay plain content.
 */
function Entry({
  n,
  opens,
  onOpen,
  onRead,
  showsRead,
}: {
  /**
   * Its fields may be absent: without a text an empty line is drawn, and without an id the testID
   * ends at the hyphen.
   */
  n: NotificationModel;
  /** Whether a tap opens a conversation: the entry is a button then, else plain text. */
  opens: boolean;
  /**
   * Handed over for every entry, even one that opens nothing; the disabled Pressable keeps it from
   * being called then.
   */
  onOpen: () => void;
  onRead: () => void;
  /**
   * When false the button is not drawn at all and the date stands alone at the start of the row.
   */
  showsRead: boolean;
}) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.entry} testID={`notification-${n.id ?? ''}`}>
      {/* The Read button is no part of the button that opens the conversation. */}
      <Pressable
        onPress={onOpen}
        disabled={!opens}
        focusable={opens}
        accessible={opens}
        role={opens ? 'button' : undefined}
        testID="notificationOpen"
      >
        <Text
          style={[styles.from, start, { fontSize: convert(14) }]}
          numberOfLines={1}
          testID="notificationFrom"
        >
          {fromLine(t.from, n)}
        </Text>
        <Text style={[styles.text, start, { fontSize: convert(13) }]} testID="notificationText">
          {n.text ?? ''}
        </Text>
      </Pressable>
      <View style={styles.row}>
        <Text style={[styles.date, { fontSize: convert(12) }]} testID="notificationDate">
          {notificationDateText(n.date)}
        </Text>
        {showsRead && (
          <Pressable
            accessibilityRole="button"
            testID="readButton"
            onPress={onRead}
            style={styles.readArea}
          >
            <View style={styles.read}>
              <Text style={[styles.readText, { fontSize: convert(12) }]}>{t.read}</Text>
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * An undefined list shows the indicator, while an empty one shows a FlatList without rows.
 * FlatList redraws its rows only when a prop changes, so extraData carries the page object for
 * changes that leave the list array itself the same. Keys join id and index, which keeps them
 * unique for repeated or absent ids: two entries without an id at 0 and 1 get "x-0" and "x-1".
 */
export function NotificationListPage(_props: NotificationListPageProps) {
  const page = useNotificationListPage();
  const t = useTranslation();
  return (
    <BackPageFrame
      frameKey={page.frameKey}
      testID="page-NotificationListPage"
      title={t.notifications}
      titleStyle={styles.title}
      titleSize={convert(16)}
      titleLines={1}
    >
      {page.list === undefined ? (
        <View style={styles.center}>
          <Loading />
        </View>
      ) : (
        <FlatList
          testID="notificationList"
          data={page.list}
          extraData={page}
          keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
          renderItem={({ item }) => (
            <Entry
              n={item}
              showsRead={page.showsRead(item)}
              opens={opensConversation(item)}
              onOpen={() => page.openEntry(item)}
              onRead={() => page.readNotification(item)}
            />
          )}
        />
      )}
    </BackPageFrame>
  );
}

/**
 * Font sizes are absent here because they go through convert at each draw. In readArea the padding
 * of 10 above and below is cancelled by the margin of -10: the row counts only the label's height
 * of about 26, while about 46 takes taps. Changing one of the two numbers alone would alter the
 * row's height.
 */
const styles = StyleSheet.create({
  title: {
    flex: 1,
    color: appBarIconColor,
    fontFamily: 'LatoRegular',
    textAlign: 'center',
    marginHorizontal: 8,
    marginBottom: 12,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: {
    backgroundColor: '#F5F5F5',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 6,
    padding: 12,
  },
  from: { color: '#000000', fontFamily: 'LatoBold' },
  text: { color: '#333333', fontFamily: 'LatoRegular', marginTop: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  date: { color: '#7E7E7E', fontFamily: 'LatoRegular' },
  // The drawn label is about 26 high; the area around it takes taps too.
  readArea: { paddingVertical: 10, marginVertical: -10 },
  read: {
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  readText: { color: buttonColor, fontFamily: 'LatoRegular' },
});
