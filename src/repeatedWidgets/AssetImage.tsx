// A bundled picture named by its asset path.
import type { ImageStyle, StyleProp } from 'react-native';
import { View } from 'react-native';

import { AssetPicture } from '../platform/AssetPicture';
import { assetModule, isSvgPath } from '../res/assets';

export function AssetImage({
  path,
  width,
  height,
  style,
  tintColor,
  testID,
}: {
  path: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  testID?: string;
}) {
  const source = assetModule(path);
  if (source === undefined) return <View style={{ width, height }} testID={testID} />;
  return (
    <AssetPicture
      source={source}
      width={width}
      height={height}
      isSvg={isSvgPath(path)}
      style={style}
      tintColor={tintColor}
      testID={testID}
    />
  );
}
