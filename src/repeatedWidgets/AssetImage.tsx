// A bundled picture named by its asset path.
import type { ImageStyle, StyleProp } from 'react-native';
import { View } from 'react-native';

import { AssetPicture, type AssetPictureProps } from '../platform/AssetPicture';
import { assetModule, isSvgPath } from '../res/assets';

export function AssetImage({
  path,
  width,
  height,
  style,
  tintColor,
  resizeMode,
  onDrawn,
  testID,
}: {
  path: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  resizeMode?: AssetPictureProps['resizeMode'];
  /** Called once the picture is on screen, or has failed to load. */
  onDrawn?: () => void;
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
      resizeMode={resizeMode}
      onDrawn={onDrawn}
      testID={testID}
    />
  );
}
