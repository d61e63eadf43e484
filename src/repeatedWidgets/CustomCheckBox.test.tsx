/*
 * Draws one box unchecked and then checked, as an owner would, and expects no child at first and
 * the tick afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomCheckBox } from './CustomCheckBox';

describe('check box', () => {
  it('is an empty square unless checked, and then shows the tick', async () => {
    const { rerender } = render(<CustomCheckBox checked={false} />);
    expect(screen.getByTestId('customCheckBox').children).toHaveLength(0);
    rerender(<CustomCheckBox checked />);
    await act(async () => undefined); // the icon font's load
    expect(screen.getByTestId('customCheckBox-tick')).toBeTruthy();
  });
});
