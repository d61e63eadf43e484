// The medical records list.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../repeatedWidgets/CustomAppBar';
import { CustomBottomBar } from '../../repeatedWidgets/CustomBottomBar';
import { CustomDrawer } from '../../repeatedWidgets/CustomDrawer';
import { PageFrame, useFrameKey } from '../../repeatedWidgets/PageFrame';
import { pageHeaderHeight } from '../../repeatedWidgets/pageHeaderHeight';
import { appBarIconColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';

export type MedicalRecordProps = NonNullable<RootStackParamList['medicalRecord']>;

export function MedicalRecord(_props: MedicalRecordProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  const headerHeight = pageHeaderHeight();
  const box = { height: convert(45) };
  return (
    <PageFrame
      frameKey={frameKey}
      testID="page-medicalRecord"
      appBarHeight={headerHeight}
      appBar={
        <CustomAppBar
          whiteStyle={false}
          height={headerHeight}
          bottomPadding={convert(15)}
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
              <Text style={styles.title}>{t.bMedical_Records}</Text>
            </View>
          }
        />
      }
      drawer={<CustomDrawer frameKey={frameKey} />}
      drawerWidth={convertWidth(350)}
      drawerElevation={16}
      bottomBar={<CustomBottomBar selectedTab={3} />}
    >
      <View style={styles.body} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'LatoRegular' },
  body: { flex: 1 },
});
