// The foot of an account form: the error line, then the ring while a request
// runs or the button that sends the form.
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../error/ErrorMessage';
import { FilledButton } from '../../repeatedWidgets/FilledButton';
import { Loading } from '../../repeatedWidgets/Loading';
import { buttonColor } from '../../res/colors';
import { convert } from '../../res/convert';

export interface AccountFormSubmitProps {
  error?: string;
  busy: boolean;
  text: string;
  onPress: () => void;
  testID: string;
}

export function AccountFormSubmit({ error, busy, text, onPress, testID }: AccountFormSubmitProps) {
  return (
    <>
      <ErrorMessage message={error} />
      {busy ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
          <FilledButton fillColor={buttonColor} text={text} />
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', height: convert(49) },
});
