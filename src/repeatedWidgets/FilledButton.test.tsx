/*
 * Renders the button with no props in a window of fixed size and checks the defaults that its
 * label and box fall back to.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { buttonColor } from '../res/colors';
import { FilledButton } from './FilledButton';

describe('filled button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without fields: "Empty" in white, size 14, no fill, hairline buttonColor border', () => {
    // The minimum height follows the window's longer side, so the size is pinned here: 0.07202928
    // * 683 is about 49.196, within the 0.05 that the last check allows around 49.2.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 411, height: 683, scale: 1, fontScale: 1 });
    render(<FilledButton />);
    expect(StyleSheet.flatten(screen.getByText('Empty').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
      fontFamily: 'LatoRegular',
    });
    const box = StyleSheet.flatten(screen.getByTestId('filledButton').props.style);
    expect(box).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: buttonColor,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 5,
    });
    // at least this high; a label that wraps makes it taller
    expect(box.minHeight).toBeCloseTo(49.2, 1);
  });
});
