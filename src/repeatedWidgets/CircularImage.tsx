// A person's round picture over a buttonColor disc: a file just picked on the
// device, a bundled asset, or a network address fetched with a plain GET.
// While a picture loads, or when it cannot be had, the bare disc shows.
import { Image, StyleSheet, View } from 'react-native';

import { buttonColor } from '../res/colors';
import { AssetImage } from './AssetImage';

export interface CircularImageProps {
  /** Network address, or an asset path when `isAsset`; absent or empty: no picture at all. */
  imageUrl?: string;
  height: number;
  width: number;
  isAsset?: boolean;
  /** Show `imageFile` instead of `imageUrl` (which must still be present). */
  isFile?: boolean;
  /** A picture on the device, as the pickers hand it over. */
  imageFile?: { uri: string };
  /** Told when a network picture cannot be had, so the owner can show another. */
  onError?: () => void;
  testID?: string;
}

function Picture({
  imageUrl,
  isAsset,
  isFile,
  imageFile,
  onError,
  size,
}: Omit<CircularImageProps, 'height' | 'width' | 'imageUrl'> & { imageUrl: string; size: number }) {
  if (isFile) {
    if (!imageFile) return null;
    return (
      <Image
        testID="circularImageFile"
        source={{ uri: imageFile.uri }}
        resizeMode="cover"
        style={{ width: size, height: size }}
      />
    );
  }
  if (isAsset) {
    return (
      <AssetImage
        testID="circularImageAsset"
        path={imageUrl}
        width={size}
        height={size}
        resizeMode="cover"
      />
    );
  }
  // No headers: the backend's pictures are public, and the app key stays out of it.
  return (
    <Image
      testID="circularImageNetwork"
      source={{ uri: imageUrl }}
      resizeMode="cover"
      style={{ width: size, height: size }}
      onError={() => onError?.()}
    />
  );
}

export function CircularImage({
  imageUrl,
  height,
  width,
  isAsset = false,
  isFile = false,
  imageFile,
  onError,
  testID = 'circularImage',
}: CircularImageProps) {
  const size = Math.min(height, width);
  return (
    <View testID={testID} style={[styles.box, { height, width }]}>
      <View
        testID={`${testID}-disc`}
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      >
        {!!imageUrl && (
          <Picture
            imageUrl={imageUrl}
            isAsset={isAsset}
            isFile={isFile}
            imageFile={imageFile}
            onError={onError}
            size={size}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: buttonColor, overflow: 'hidden' },
});
