// One article of the blog: its picture, title and text. It loads nothing.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '../../repeatedWidgets/BackButton';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CustomAppBar } from '../../repeatedWidgets/CustomAppBar';
import { PageFrame, useFrameKey } from '../../repeatedWidgets/PageFrame';
import { pageHeading } from '../../repeatedWidgets/pageHeading';
import { pageHeaderHeight } from '../../repeatedWidgets/pageHeaderHeight';
import { appBarIconColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { blogPictureUrl } from '../blog/useBlog';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { Text } from '../../repeatedWidgets/Text';

/**
 * `post` arrives complete as a route parameter, handed over by `openPost` in `useBlog`.
 */
export type BlogDetailProps = NonNullable<RootStackParamList['blogDetail']>;

/** The header's bell: always with its red dot, and no action of its own here. */
function StillBell() {
  // The corner radius is half the side, which turns the square into a circle: a side of 10 gets a
  // radius of 5. The dot is positioned absolutely, so it lies over the icon without moving it.
  const dot = convert(10);
  return (
    <View style={styles.bell} testID="blogDetailBell">
      <MaterialIcons name="notifications-none" size={convert(26)} color={appBarIconColor} />
      <View
        style={[
          styles.dot,
          { width: dot, height: dot, borderRadius: dot / 2, top: convert(4), left: convert(15) },
        ]}
      />
    </View>
  );
}

/**
 * Shows the article purely from `post`. A missing title or body becomes an empty text, but the
 * scroll region's label uses `||` instead of `??`, so an empty title also falls back to the blog's
 * name and the region keeps a spoken name. The picture's `nativeID` has to equal what `sharedTag`
 * in Blog gives for the same post.
 */
export function BlogDetail({ post }: BlogDetailProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  // The same height goes to the frame and to the bar inside it; changing only one would make the
  // frame reckon with a different bar height than the one drawn.
  const headerHeight = pageHeaderHeight();
  const side = convert(10);
  // Takes 10 off each side without scaling, so a 360 wide window gives a 340 wide picture. The
  // padding in `side` does pass through `convert`, so picture and text column are equally wide
  // when `convert(10)` is 10.
  const width = Dimensions.get('window').width - 20;
  return (
    <PageFrame
      frameKey={frameKey}
      testID="page-blogDetail"
      appBarHeight={headerHeight}
      appBar={
        <CustomAppBar
          whiteStyle={false}
          height={headerHeight}
          leading={<BackButton />}
          center={<AssetImage path="assets/icons/new_Logo_white.svg" width={50} height={50} />}
          trailing={<StillBell />}
        />
      }
    >
      {/* A named stop of its own, so that the article scrolls from the keyboard too. */}
      <ScrollView
        focusable
        role="region"
        aria-label={post.postTitle || t.blogList}
        testID="blogDetailArticle"
        contentContainerStyle={{ paddingHorizontal: side, paddingTop: 10 }}
      >
        <Image
          source={{ uri: blogPictureUrl(post) }}
          style={{ width, height: convert(284) }}
          resizeMode="cover"
          testID="blogDetailPicture"
          nativeID={`detail${post.postId}`}
        />
        <View style={{ height: 5 }} />
        <View style={{ height: convert(40), justifyContent: 'center' }}>
          <Text {...pageHeading} style={styles.title} numberOfLines={2} testID="blogDetailTitle">
            {post.postTitle ?? ''}
          </Text>
        </View>
        <View style={{ height: 15 }} />
        <Text style={styles.body} testID="blogDetailBody">
          {post.postBody ?? ''}
        </Text>
        <View style={{ height: 20 }} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `title` is passed after the `pageHeading` spread, so it replaces any style found there instead
 * of merging with it. The font sizes here are fixed and do not pass through `convert`. `dot` holds
 * only what never changes; its size and offsets are added in `StillBell`.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 17, color: '#000000', alignSelf: 'flex-start' },
  body: { color: 'grey', fontSize: 14, alignSelf: 'flex-start' },
  bell: { justifyContent: 'center', alignItems: 'center' },
  dot: { position: 'absolute', backgroundColor: '#F44336' },
});
