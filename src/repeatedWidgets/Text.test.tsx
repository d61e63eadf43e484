/*
 * Renders the app's Text and reads the font family from the resulting style, for a text standing
 * alone and for one nested in another.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * Flattening merges style arrays with later entries winning, so a family given by the caller
 * replaces the default placed before it.
 */
const familyOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;

describe("the app's text", () => {
  it.each([
    ['no style', undefined, 'LatoRegular'],
    ['a style without a family', { fontSize: 12, fontWeight: '700' as const }, 'LatoRegular'],
    ['a family of its own', { fontFamily: 'PoppinsSemiBold' }, 'PoppinsSemiBold'],
    ['a family among several styles', [{ color: 'red' }, { fontFamily: 'LatoBold' }], 'LatoBold'],
  ])('with %s draws in %s', (_what, style, family) => {
    render(
      <Text style={style} testID="text">
        words
      </Text>,
    );
    expect(familyOf('text')).toBe(family);
  });

  it('leaves a text inside another to inherit from it', () => {
    render(
      <Text style={{ fontFamily: 'LatoBold' }} testID="outer">
        Fee: <Text testID="inner">Free</Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe('LatoBold');
    // A default set here would override the outer LatoBold and draw "Free" in LatoRegular.
    expect(familyOf('inner')).toBeUndefined();
  });
});
