// The app's logo over the account forms.
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { convert, convertWidth } from '../../res/convert';

/**
 * Width and height go through different converters, so 150 by 110 is the size before conversion.
 */
export function AccountLogo() {
  return (
    <View style={styles.logo}>
      <AssetImage
        path="assets/icons/logoChange.svg"
        width={convertWidth(150)}
        height={convert(110)}
      />
    </View>
  );
}

/**
 * This margin is converted once at module load, the picture's size at each render.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: convert(20) },
});
