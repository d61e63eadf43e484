/*
 * Draws the switch with fixed sizes and checks it from outside, through test ids, role and
 * flattened styles. One helper builds the element for a given value, another reads the drawn look.
 * The tests play the owner: the look changes only once they rerender with the other value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { buttonColor } from '../res/colors';
import { ToggleButton } from './ToggleButton';

function toggle(value: boolean, onToggle = jest.fn()) {
  return (
    <ToggleButton
      onToggle={onToggle}
      width={26}
      height={15}
      blankHeight={10}
      knobWidth={6.7}
      knobHeight={10}
      offKnobWidth={6.7}
      knobColor="#000000"
      value={value}
      accessibilityLabel="Share with doctors"
    />
  );
}

/** The pill's colour and the test ids of its two parts, from the start. */
function look() {
  // The pill's style is an array, so it is flattened before the colour is read. Matches come in
  // tree order, which tells the knob's side: blank before knob means on.
  const pill = screen.getByTestId('toggleButton-pill');
  return {
    colour: StyleSheet.flatten(pill.props.style).backgroundColor,
    order: screen.getAllByTestId(/^toggle(Knob|Blank)$/).map((v) => v.props.testID),
  };
}

describe('on/off switch', () => {
  it('only reports the opposite value on a tap and keeps its look until redrawn', () => {
    const onToggle = jest.fn();
    const { rerender } = render(toggle(true, onToggle));
    expect(look()).toEqual({ colour: '#4CAF50', order: ['toggleBlank', 'toggleKnob'] });
    fireEvent.press(screen.getByTestId('toggleButton'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(false);
    // The value prop is still true after the tap, so nothing may have moved yet.
    expect(look()).toEqual({ colour: '#4CAF50', order: ['toggleBlank', 'toggleKnob'] });

    rerender(toggle(false, onToggle));
    expect(look()).toEqual({ colour: '#F44336', order: ['toggleKnob', 'toggleBlank'] });
    // The test id sits on the knob's box; its first child is the circle, with diameter min(6.7,
    // 10) = 6.7.
    const knob = screen.getByTestId('toggleKnob').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(knob.props.style)).toMatchObject({
      width: 6.7,
      height: 6.7,
      backgroundColor: buttonColor,
    });
  });

  it('is a switch named by its owner, telling whether it is on', () => {
    const { rerender } = render(toggle(true));
    const named = (checked: boolean) =>
      screen.getByRole('switch', { name: 'Share with doctors', checked });
    expect(named(true)).toBeTruthy();
    rerender(toggle(false));
    expect(named(false)).toBeTruthy();
  });
});
