// Pages other than the splash and home screens load their code when they are
// first opened; until it has arrived the page shows the loading indicator.
// When the code cannot be loaded (the network gone since the start) the page
// keeps showing it, with the no-internet snack bar whose retry loads again.
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSnackBar } from '../error/CustomSnackBar';
import { Loading } from '../repeatedWidgets/Loading';
import { PageFrame, useFrameKey } from '../repeatedWidgets/PageFrame';
import { useViewContext } from '../transulation/LocaleScope';
import { lazyComponent, type LazyComponent } from '../repeatedWidgets/lazyComponent';

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, {
    loading: <PageLoading />,
    failed: (retry) => <PageLoadFailed retry={retry} />,
  });
}

function PageLoading() {
  return (
    <View style={styles.page} testID="pageLoading">
      <Loading />
    </View>
  );
}

function PageLoadFailed({ retry }: { retry: () => void }) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  useEffect(() => {
    CustomSnackBar.SnackBarInternet(frameKey, view, retry);
  }, [frameKey, view, retry]);
  return (
    <PageFrame frameKey={frameKey} testID="pageLoadFailed">
      <PageLoading />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
