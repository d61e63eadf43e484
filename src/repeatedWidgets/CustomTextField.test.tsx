/*
 * The field is rendered on its own, and the tests read the props that reach the input and the
 * flattened style of the box around it. Typing, focus and blur are fired as events, and the
 * handler or the box is checked again afterwards. The second group wraps the field in a
 * LocaleScope, since the side its text starts from depends on both the language and the kind of
 * input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buttonColor, portionColor } from '../res/colors';
import { LocaleScope } from '../transulation/LocaleScope';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';

/**
 * The box takes an array of styles, so they are merged before comparing. It is a function because
 * the border changes with focus: each call reads the style of the latest render.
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
    // The pattern matches a Text with at least one character. The hint is a prop of the input and
    // not a Text, so it does not count here.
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
    // The testing library withholds the event from an input that is not editable, so the handler
    // stays silent.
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
    // The hint is absent rather than an empty string.
    expect(input.props.placeholder).toBeUndefined();
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad' });
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('eye')).toBeTruthy();
  });

  it.each([
    ['the default border', undefined, undefined, { borderColor: buttonColor, borderWidth: 2 }],
    ['a thin grey border', '#9E9E9E', 1, { borderColor: '#9E9E9E', borderWidth: 1 }],
  ] as const)(
    'shows its focus in %s: a step wider, in buttonColor',
    (_name, color1, width, rest) => {
      render(
        <CustomTextField value="" onChangeText={jest.fn()} color1={color1} borderwidth={width} />,
      );
      const input = screen.getByTestId('customTextField');
      // Without props the box falls back to buttonColor and 2, so focus makes it 3 wide; the grey
      // row goes from 1 to 2. The margin is -1 in both.
      expect(box()).toMatchObject(rest);
      fireEvent(input, 'focus');
      // the margin takes the wider border back, so nothing around the field moves
      expect(box()).toMatchObject({
        borderColor: buttonColor,
        borderWidth: rest.borderWidth + 1,
        margin: -1,
      });
      fireEvent(input, 'blur');
      expect(box()).toEqual(expect.objectContaining(rest));
      // The partial match above ignores extra keys, so a margin left over from the focus needs its
      // own check.
      expect(box().margin).toBeUndefined();
    },
  );
});

describe('the reading side of the text', () => {
  const inputStyle = () => StyleSheet.flatten(screen.getByTestId('customTextField').props.style);

  // Names follow the language. Digits and passwords stay on the left in each language tried, with
  // the direction forced as well. A shown password has neither a digit keyboard nor hidden text to
  // tell it apart, so it passes `ltr` itself.
  it.each<[string, Partial<CustomTextFieldProps>, string, object]>([
    ['a name in English', {}, 'en', { textAlign: 'left' }],
    ['a name in Dari', {}, 'ar', { textAlign: 'right' }],
    ['a name in Pashto', {}, 'ur', { textAlign: 'right' }],
    [
      'a phone in Dari',
      { textInputType: 'phone-pad' },
      'ar',
      { textAlign: 'left', writingDirection: 'ltr' },
    ],
    [
      'digits in Pashto',
      { textInputType: 'number-pad' },
      'ur',
      { textAlign: 'left', writingDirection: 'ltr' },
    ],
    [
      'a hidden password in Dari',
      { obscureText: true },
      'ar',
      { textAlign: 'left', writingDirection: 'ltr' },
    ],
    [
      'a shown password in Dari',
      { ltr: true },
      'ar',
      { textAlign: 'left', writingDirection: 'ltr' },
    ],
    [
      'a phone in English',
      { textInputType: 'phone-pad' },
      'en',
      { textAlign: 'left', writingDirection: 'ltr' },
    ],
  ])('%s', (_what, props, languageCode, style) => {
    render(
      <LocaleScope locale={{ languageCode }}>
        <CustomTextField value="0781" onChangeText={jest.fn()} {...props} />
      </LocaleScope>,
    );
    expect(inputStyle()).toMatchObject(style);
    // A partial match would pass with a forced direction present, so rows that name none check
    // that it is absent.
    if (!('writingDirection' in style)) expect(inputStyle().writingDirection).toBeUndefined();
  });
});
