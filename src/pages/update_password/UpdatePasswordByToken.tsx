// The new-password screen, last step of a password reset.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '../../error/ErrorMessage';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CustomTextField } from '../../repeatedWidgets/CustomTextField';
import { FilledButton } from '../../repeatedWidgets/FilledButton';
import { Loading } from '../../repeatedWidgets/Loading';
import { PageFrame } from '../../repeatedWidgets/PageFrame';
import { buttonColor, portionColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { FormHeader } from '../signIn/SignIn';
import {
  UPDATE_PASSWORD_TEXTS as T,
  useUpdatePasswordByToken,
  type UpdatePasswordByTokenProps,
} from './useUpdatePasswordByToken';

export type { UpdatePasswordByTokenProps } from './useUpdatePasswordByToken';

export function UpdatePasswordByToken(props: UpdatePasswordByTokenProps) {
  const s = useUpdatePasswordByToken(props);
  return (
    <PageFrame frameKey={s.frameKey} testID="page-UpdatePasswordByToken">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormHeader title={T.title} onClose={s.close} testID="updatePassword" />
        <View style={styles.logo}>
          <AssetImage
            path="assets/icons/logoChange.svg"
            width={convertWidth(150)}
            height={convert(110)}
          />
        </View>
        <Text style={styles.label}>{T.newPasswordLabel}</Text>
        <CustomTextField
          hints={T.newPasswordHint}
          value={s.password}
          onChangeText={s.setPassword}
          obscureText
          testID="newPassword"
        />
        <View style={styles.gap} />
        <Text style={styles.label}>{T.confirmLabel}</Text>
        <CustomTextField
          hints={T.confirmHint}
          value={s.confirm}
          onChangeText={s.setConfirm}
          obscureText
          testID="newPasswordConfirm"
        />
        <View style={styles.gap} />
        <ErrorMessage message={s.formError} />
        {s.isLoading ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={s.validateForm} testID="newPasswordSubmit">
            <FilledButton fillColor={buttonColor} text={T.submit} />
          </Pressable>
        )}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: convertWidth(20), paddingBottom: convert(30) },
  logo: { alignItems: 'center', marginVertical: convert(20) },
  label: { color: portionColor, fontSize: convert(14), marginBottom: convert(6) },
  gap: { height: convert(15) },
  loading: { alignItems: 'center', justifyContent: 'center', height: convert(49) },
});
