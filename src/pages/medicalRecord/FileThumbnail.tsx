// A file's thumbnail: a picture shows itself, any other file the picture of
// its kind. The records list, the record form and the chat use it.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { LabelledImage } from '../../repeatedWidgets/LabelledImage';
import { portionColor, withOpacity } from '../../res/colors';
import { DocKinds, medicalRecord } from './documentKinds';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';

export function FileThumbnail({
  name,
  uri,
  size,
  testID,
}: {
  name: string;
  /** The picture's address, for a file of the picture kind. */
  uri?: string;
  size: number;
  testID?: string;
}) {
  const labels = useAccessibilityLabels();
  const kind = medicalRecord.checkDoc(name);
  // A picture that cannot be loaded shows the picture of "other" files.
  const [failed, setFailed] = useState(false);
  if (kind === DocKinds.picture && uri && !failed) {
    return (
      <LabelledImage
        source={{ uri }}
        accessibilityLabel={labels.picture}
        style={[styles.thumbPicture, { width: size, height: size }]}
        resizeMode="cover"
        onError={() => setFailed(true)}
        testID={testID}
      />
    );
  }
  return (
    <AssetImage
      path={medicalRecord.assetForDoc(kind)}
      width={size}
      height={size}
      resizeMode="cover"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  thumbPicture: { borderRadius: 4, backgroundColor: withOpacity(portionColor, 0.15) },
});
