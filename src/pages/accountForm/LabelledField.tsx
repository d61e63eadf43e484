// An account form's input with its grey label above it.
import { StyleSheet } from 'react-native';

import { CustomTextField, type CustomTextFieldProps } from '../../repeatedWidgets/CustomTextField';
import { portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { Text } from '../../repeatedWidgets/Text';

/**
 * Spreads the whole `field` object into the input, so `CustomTextField` receives `label` as well
 * as its own props. The label above is a separate text, and nothing here ties the two together.
 */
export function LabelledField(field: CustomTextFieldProps & { label: string }) {
  return (
    <>
      <Text style={styles.label}>{field.label}</Text>
      <CustomTextField {...field} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: portionColor, fontSize: convert(14), marginBottom: convert(6) },
});
