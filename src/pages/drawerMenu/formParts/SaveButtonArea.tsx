// The foot of the profile forms: the error line, then the upload ring while
// the form is sent or the button that sends it.
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../../error/ErrorMessage';
import { FilledButton } from '../../../repeatedWidgets/FilledButton';
import { PercentRing } from '../../../repeatedWidgets/PercentRing';
import { buttonColor } from '../../../res/colors';

export interface SaveButtonAreaProps {
  error?: string;
  saving: boolean;
  /** The upload's progress, from 0 to 1. */
  progress: number;
  ringTestID: string;
  /** What the ring's middle reads; absent means the ring's own percent. */
  ringText?: string;
  buttonTestID: string;
  buttonText: string;
  onSave: () => void;
}

export function SaveButtonArea({
  error,
  saving,
  progress,
  ringTestID,
  ringText,
  buttonTestID,
  buttonText,
  onSave,
}: SaveButtonAreaProps) {
  return (
    <>
      <View style={styles.errorLine}>
        <ErrorMessage message={error} />
      </View>
      <View style={styles.buttonArea}>
        {saving ? (
          <PercentRing testID={ringTestID} progress={progress} centerText={ringText} />
        ) : (
          <Pressable
            testID={buttonTestID}
            accessibilityRole="button"
            onPress={onSave}
            style={styles.button}
          >
            <FilledButton fillColor={buttonColor} text={buttonText} textColor="#FFFFFF" />
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  errorLine: { alignItems: 'center' },
  buttonArea: { alignItems: 'center', marginTop: 10 },
  button: { alignSelf: 'stretch' },
});
