/*
 * Checks how CustomTextField turns its props into the native input and the bordered box around it.
 * Each test renders the field alone with a mock as onChangeText, then reads the props that reached
 * the input or the style of the box. The mock stores nothing and value never changes, so the tests
 * look at what is reported to the owner, not at what the field shows after typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buttonColor, portionColor } from '../res/colors';
import { CustomTextField } from './CustomTextField';

/**
 * The box's style is an array of the static sheet and the border of this render, so it is
 * flattened into one object before matching.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('customTextField-box').props.style);

describe('text field', () => {
  it('with only a hint: buttonColor border 2 wide, no icons, plain visible enabled input', () => {
    const onChangeText = jest.fn();
    render(<CustomTextField hints="Phone" value="" onChangeText={onChangeText} />);
    expect(box()).toMatchObject({ borderColor: buttonColor, borderWidth: 2, borderRadius: 5 });
    const input = screen.getByPlaceholderText('Phone');
    expect(input.props).toMatchObject({
      keyboardType: 'default',
      secureTextEntry: false,
      editable: true,
      placeholderTextColor: portionColor,
    });
    // The pattern matches text of one character or more; the hint is a prop of the input, not a
    // text view, so it does not count.
    expect(screen.queryByText(/./)).toBeNull(); // no icon views
    fireEvent.changeText(input, '07');
    expect(onChangeText).toHaveBeenCalledWith('07');
  });

  it('disabled: shows its text, refuses input, keeps its border', () => {
    const onChangeText = jest.fn();
    render(
      <CustomTextField
        hints="Name"
        value="Zarghona"
        onChangeText={onChangeText}
        isEnable={false}
        color1="#123456"
        borderwidth={1}
      />,
    );
    const input = screen.getByTestId('customTextField');
    expect(input.props.value).toBe('Zarghona');
    // The testing library does not deliver a text change to an input whose editable is false, so
    // the handler stays silent.
    fireEvent.changeText(input, 'other');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input.props.focusable).toBe(false);
    expect(box()).toMatchObject({ borderColor: '#123456', borderWidth: 1 });
  });

  it('without a hint shows no hint at all; icons and options pass through', () => {
    render(
      <CustomTextField
        value=""
        onChangeText={jest.fn()}
        iconWidget={<Text>icon</Text>}
        trailingIcon={<Text>eye</Text>}
        obscureText
        textInputType="number-pad"
      />,
    );
    const input = screen.getByTestId('customTextField');
    expect(input.props.placeholder).toBeUndefined();
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad' });
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('eye')).toBeTruthy();
  });
});
