// The home screen.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CustomAppBar } from '../../repeatedWidgets/CustomAppBar';
import { CustomBottomBar } from '../../repeatedWidgets/CustomBottomBar';
import { CustomDrawer } from '../../repeatedWidgets/CustomDrawer';
import { NotificationIcon } from '../../repeatedWidgets/NotificationIcon';
import { PageFrame, useFrameKey } from '../../repeatedWidgets/PageFrame';
import { pageHeaderHeight } from '../../repeatedWidgets/pageHeaderHeight';
import { buttonColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';

export type HomePageProps = RootStackParamList['HomePage'];

export function HomePage(_props: HomePageProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  const headerHeight = pageHeaderHeight();
  return (
    <PageFrame
      frameKey={frameKey}
      testID="page-HomePage"
      appBarHeight={headerHeight}
      appBar={
        <CustomAppBar
          whiteStyle
          height={headerHeight}
          leading={
            <Pressable
              testID="menuButton"
              accessibilityRole="button"
              accessibilityLabel="menu"
              onPress={() => frameKey.current?.openDrawer()}
              style={[styles.menu, { height: convert(45) }]}
            >
              <MaterialIcons name="menu" size={convert(20)} color={buttonColor} />
            </Pressable>
          }
          center={<AssetImage path="assets/icons/logoChange.svg" width={50} height={50} />}
          trailing={<NotificationIcon whiteIcon={false} />}
        />
      }
      drawer={<CustomDrawer frameKey={frameKey} />}
      drawerWidth={convertWidth(350)}
      drawerElevation={16}
      bottomBar={<CustomBottomBar selectedTab={1} />}
    >
      <View style={styles.body}>
        <Text style={[styles.search, { fontSize: convert(14) }]} testID="homeSearchTitle">
          {t.searchTitle}
        </Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  menu: { justifyContent: 'center' },
  body: { flex: 1, padding: 16 },
  search: { color: '#7E7E7E', textAlign: 'left' },
});
