/*
 * Checks that the code field thickens the border of one cell, and only while its hidden input has
 * the focus. Each case renders a value, then fires focus and blur.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInScopes } from '../../testing/appHarness';
import { CodeField } from './CodeField';

const width = (cell: number) =>
  StyleSheet.flatten(screen.getByTestId(`codeField-cell-${cell}`).props.style).borderWidth;

const widths = () => [0, 1, 2, 3, 4, 5].map(width);

describe('code field focus', () => {
  it.each([
    ['', 0],
    ['12', 2],
    ['123456', 5],
  ])(
    'with "%s" typed, the focused field marks cell %i, the cell the next digit goes to',
    (value, cell) => {
      renderInScopes(
        <CodeField value={value} onCodeChange={jest.fn()} onCompleted={jest.fn()} editable />,
      );
      expect(widths()).toEqual([1, 1, 1, 1, 1, 1]);
      fireEvent(screen.getByTestId('codeField-input'), 'focus');
      // For '12' this is 1, 1, 3, 1, 1, 1. A full code has no next cell, so the last one is
      // marked.
      expect(widths()).toEqual([0, 1, 2, 3, 4, 5].map((i) => (i === cell ? 3 : 1)));
      fireEvent(screen.getByTestId('codeField-input'), 'blur');
      expect(widths()).toEqual([1, 1, 1, 1, 1, 1]);
    },
  );
});
