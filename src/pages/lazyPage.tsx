// Pages other than the splash and home screens load their code when they are
// first opened; until it has arrived the page shows the loading indicator.
// When the code cannot be loaded (the network gone since the start) the page
// shows its frame (the back arrow and its title, or a main screen's menu and
// tab bar) around the loading indicator, with the no-internet snack bar whose
// retry loads again.
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSnackBar } from '../error/CustomSnackBar';
import { BackPageFrame } from '../repeatedWidgets/BackPageFrame';
import type { TabNumber } from '../repeatedWidgets/CustomBottomBar';
import { Loading } from '../repeatedWidgets/Loading';
import { MainScreenFrame, MainScreenTitle } from '../repeatedWidgets/MainScreenFrame';
import { useFrameKey } from '../repeatedWidgets/PageFrame';
import { appBarIconColor } from '../res/colors';
import { useTranslation, useViewContext } from '../transulation/LocaleScope';
import type { TranslationBase } from '../transulation/TranslationBase';
import { lazyComponent, type LazyComponent } from '../repeatedWidgets/lazyComponent';

/** How a page's frame looks while its code is missing. */
export interface PageFrameLook<P> {
  /** The title of the page's header; absent: the page has none. */
  title?: (t: TranslationBase, props: P) => string;
  /** A main screen: its frame has the menu and the tab bar with this tab marked. */
  tab?: TabNumber;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  look: PageFrameLook<P> = {},
): LazyComponent<P> {
  return lazyComponent(load, {
    loading: <PageLoading />,
    failed: (retry, props) => <PageLoadFailed retry={retry} look={look} props={props} />,
  });
}

function PageLoading() {
  return (
    <View style={styles.page} testID="pageLoading">
      <Loading />
    </View>
  );
}

function PageLoadFailed<P>({
  retry,
  look,
  props,
}: {
  retry: () => void;
  look: PageFrameLook<P>;
  props: P;
}) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const t = useTranslation();
  useEffect(() => {
    CustomSnackBar.SnackBarInternet(frameKey, view, retry);
  }, [frameKey, view, retry]);
  const title = look.title?.(t, props) ?? '';
  if (look.tab !== undefined) {
    return (
      <MainScreenFrame
        frameKey={frameKey}
        testID="pageLoadFailed"
        selectedTab={look.tab}
        whiteStyle={false}
        center={<MainScreenTitle text={title} />}
      >
        <PageLoading />
      </MainScreenFrame>
    );
  }
  return (
    <BackPageFrame
      frameKey={frameKey}
      testID="pageLoadFailed"
      title={title}
      titleStyle={styles.title}
      titleTestID="pageLoadFailedTitle"
    >
      <PageLoading />
    </BackPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: appBarIconColor },
});
