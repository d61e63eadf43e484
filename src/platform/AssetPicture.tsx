// Draws one of the app's bundled pictures (SVG or bitmap) by its module.
import { Asset } from 'expo-asset';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface AssetPictureProps {
  source: number;
  width: number;
  height: number;
  isSvg: boolean;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** How a bitmap fills its box; absent: "contain". */
  resizeMode?: 'contain' | 'cover';
  /** Called once the picture is on screen, or has failed to load. */
  onDrawn?: () => void;
  testID?: string;
}

export function AssetPicture({
  source,
  width,
  height,
  isSvg,
  style,
  tintColor,
  resizeMode = 'contain',
  onDrawn,
  testID,
}: AssetPictureProps) {
  if (isSvg) {
    const uri = Asset.fromModule(source).uri;
    return (
      <SvgUri
        uri={uri}
        width={width}
        height={height}
        color={tintColor}
        onLoad={onDrawn}
        onError={onDrawn}
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={source}
      style={[{ width, height }, tintColor ? { tintColor } : null, style]}
      resizeMode={resizeMode}
      onLoad={onDrawn}
      onError={onDrawn}
      testID={testID}
    />
  );
}
