// The blog: the service's articles, a page at a time as the list reaches
// its end; a tap opens the article.
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { BlogModel } from '../../model/BlogModel';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { buttonColor, portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { blogPictureUrl, useBlog, type BlogState } from './useBlog';
import { Text } from '../../repeatedWidgets/Text';

/**
 * `NonNullable` strips `undefined` from the route's parameter entry, so the component's props are
 * an object type even where the route allows opening without parameters.
 */
export type BlogProps = NonNullable<RootStackParamList['Blog']>;

/** The tag a row's picture shares with the article screen's picture. */
export const sharedTag = (post: BlogModel) => `detail${post.postId}`;

/**
 * The shared tag sits on the whole row, not on the picture inside it. BlogDetail builds the same
 * string by hand for its picture (post 12 gives "detail12" in both), so a new format has to go
 * into both places.
 */
function BlogRow({ post, onOpen }: { post: BlogModel; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.row}
      testID="blogRow"
      nativeID={sharedTag(post)}
    >
      <Image source={{ uri: blogPictureUrl(post) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text
          style={[styles.title, { fontSize: convert(16) }]}
          numberOfLines={2}
          testID="blogTitle"
        >
          {post.postTitle ?? ''}
        </Text>
        <Text style={[styles.body, { fontSize: convert(14) }]} numberOfLines={2} testID="blogText">
          {post.postBody ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Tells "no page yet" from "a page without articles": the ring shows while `blogPage` is unset,
 * whereas a page whose `data` is missing or empty renders an empty list.
 */
function Body({ state }: { state: BlogState }) {
  const page = state.blogPage;
  if (!page) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={buttonColor} testID="blogLoading" />
      </View>
    );
  }
  // One gap serves as the outer margin and as the space between rows. Row keys put the index
  // before the post id, so an article that turns up in two pages still gets distinct keys, such as
  // "3:57" and "12:57". Indexes stay put because `mergeBlogPage` only appends. Scroll events can
  // arrive about every 16 ms; `useBlog` advances its page number before each request, which keeps
  // them from repeating one.
  const gap = convert(10);
  return (
    <FlatList
      testID="blogList"
      data={page.data ?? []}
      keyExtractor={(post, i) => `${i}:${post.postId}`}
      style={{ margin: gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      onScroll={state.onScroll}
      scrollEventThrottle={16}
      renderItem={({ item }) => <BlogRow post={item} onOpen={() => state.openPost(item)} />}
    />
  );
}

export function Blog(_props: BlogProps) {
  // Called once here and handed down, because the frame must carry the same `frameKey` that
  // `useBlog` gives its requests and its no-connection bar.
  const state = useBlog();
  const t = useTranslation();
  return (
    <BackPageFrame
      frameKey={state.frameKey}
      testID="page-Blog"
      title={t.blogList}
      titleStyle={styles.header}
    >
      <Body state={state} />
    </BackPageFrame>
  );
}

/**
 * These values are computed once, when the module loads, including the `convert(15)` margin; the
 * row's font sizes and the list gap call `convert` again at each render. The picture keeps a fixed
 * 120 by 120 and the texts take the remaining width.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    backgroundColor: withOpacity(portionColor, 0.1),
  },
  picture: { width: 120, height: 120 },
  texts: { flex: 1, marginStart: convert(15), justifyContent: 'center', paddingEnd: 8 },
  title: { fontWeight: '700', color: '#000000', alignSelf: 'flex-start' },
  body: { color: portionColor, marginTop: 4, alignSelf: 'flex-start' },
  header: { color: '#FFFFFF', fontSize: 18 },
});
