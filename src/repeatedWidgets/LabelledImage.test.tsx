/*
 * Checks that a picture keeps its image role and label, both drawn directly and through a record's
 * thumbnail.
 */
import { render, screen } from '@testing-library/react-native';

import { FileThumbnail } from '../pages/medicalRecord/FileThumbnail';
import { LabelledImage } from './LabelledImage';

describe('labelled picture', () => {
  it.each([
    [
      'on its own',
      <LabelledImage key="own" accessibilityLabel="Image" source={{ uri: 'x.png' }} />,
    ],
    [
      "as a record's thumbnail",
      <FileThumbnail key="thumb" name="scan.png" uri="http://127.0.0.1/scan.png" size={60} />,
    ],
  ])('is an image by its role, named by its label, %s', (_case, element) => {
    render(element);
    // The lookup throws unless exactly one element has the label, so a lost name fails too.
    expect(screen.getByLabelText('Image').props.accessibilityRole).toBe('image');
  });
});
