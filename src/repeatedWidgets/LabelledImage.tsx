// A picture that a screen reader names. On the web an `Image` is a `div` with
// the label and no role until the picture has loaded (only then does it hold
// an `<img alt>`), and a label on a role-less `div` is not allowed: the image
// role keeps the picture named while it loads, when it fails and offline.
import { Image, type ImageProps } from 'react-native';

export function LabelledImage(props: ImageProps & { accessibilityLabel: string }) {
  return <Image {...props} accessibilityRole="image" />;
}
