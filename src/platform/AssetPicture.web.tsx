// In the browser an SVG asset is drawn as an image like any other picture,
// from its copy in memory once there is one.
import { Image } from 'react-native';

import { keptSource } from './keptAssets';

import type { AssetPictureProps } from './AssetPicture';

export type { AssetPictureProps } from './AssetPicture';

export function AssetPicture({
  source,
  width,
  height,
  style,
  tintColor,
  resizeMode = 'contain',
  onDrawn,
  testID,
}: AssetPictureProps) {
  return (
    <Image
      source={keptSource(source)}
      style={[{ width, height }, tintColor ? { tintColor } : null, style]}
      resizeMode={resizeMode}
      onLoad={onDrawn}
      onError={onDrawn}
      testID={testID}
    />
  );
}
