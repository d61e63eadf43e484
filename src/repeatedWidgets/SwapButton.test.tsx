/*
 * Renders the switch with each segment chosen in turn and reads back the accessibility state of
 * both, the second time with the switch disabled.
 */
import { render, screen } from '@testing-library/react-native';

import { SwapButton } from './SwapButton';

/**
 * Pressable folds aria-checked and aria-disabled into accessibilityState, so both are read from
 * there.
 */
const state = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState;

describe('swap button', () => {
  it('offers its two segments as radio buttons, the chosen one checked', () => {
    const { rerender } = render(
      <SwapButton
        startText="Male"
        endText="Female"
        startChosen
        onStart={jest.fn()}
        onEnd={jest.fn()}
      />,
    );
    expect([state('Male')?.checked, state('Female')?.checked]).toEqual([true, false]);
    rerender(
      <SwapButton
        startText="Male"
        endText="Female"
        startChosen={false}
        enabled={false}
        onStart={jest.fn()}
        onEnd={jest.fn()}
      />,
    );
    expect([state('Male')?.checked, state('Female')?.checked]).toEqual([false, true]);
    expect(state('Male')?.disabled).toBe(true);
  });
});
