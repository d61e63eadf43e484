// The appointment list.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../repeatedWidgets/CustomAppBar';
import { CustomBottomBar } from '../../repeatedWidgets/CustomBottomBar';
import { CustomDrawer } from '../../repeatedWidgets/CustomDrawer';
import { NotificationIcon } from '../../repeatedWidgets/NotificationIcon';
import { PageFrame, useFrameKey } from '../../repeatedWidgets/PageFrame';
import { pageHeaderHeight } from '../../repeatedWidgets/pageHeaderHeight';
import { appBarIconColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';

export type MyAppointmentProps = NonNullable<RootStackParamList['myAppointment']>;

export function MyAppointment(props: MyAppointmentProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  const headerHeight = pageHeaderHeight();
  const box = { height: convert(45) };
  return (
    <PageFrame
      frameKey={frameKey}
      testID="page-myAppointment"
      appBarHeight={headerHeight}
      appBar={
        <CustomAppBar
          whiteStyle={false}
          height={headerHeight}
          leading={
            <Pressable
              testID="menuButton"
              accessibilityRole="button"
              accessibilityLabel="menu"
              onPress={() => frameKey.current?.openDrawer()}
              style={[styles.centred, box]}
            >
              <MaterialIcons name="menu" size={convert(20)} color={appBarIconColor} />
            </Pressable>
          }
          center={
            <View style={[styles.centred, box]}>
              <Text style={styles.title}>{t.appointments}</Text>
            </View>
          }
          trailing={<NotificationIcon whiteIcon />}
        />
      }
      drawer={<CustomDrawer frameKey={frameKey} />}
      drawerWidth={convertWidth(350)}
      drawerElevation={16}
      bottomBar={<CustomBottomBar selectedTab={2} />}
    >
      <View style={styles.body}>
        <Text style={styles.data}>{JSON.stringify(props)}</Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'LatoRegular' },
  body: { flex: 1, padding: 16 },
  data: { fontSize: 12, color: '#7E7E7E' },
});
