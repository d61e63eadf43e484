// The medical records list.
import { StyleSheet, View } from 'react-native';

import { MainScreenFrame, MainScreenTitle } from '../../repeatedWidgets/MainScreenFrame';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { convert } from '../../res/convert';
import { useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';

export type MedicalRecordProps = NonNullable<RootStackParamList['medicalRecord']>;

export function MedicalRecord(_props: MedicalRecordProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  return (
    <MainScreenFrame
      frameKey={frameKey}
      testID="page-medicalRecord"
      selectedTab={3}
      whiteStyle={false}
      bottomPadding={convert(15)}
      center={<MainScreenTitle text={t.bMedical_Records} />}
    >
      <View style={styles.body} />
    </MainScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
