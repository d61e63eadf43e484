/*
 * Drives the chat input from outside, as its owner does: the value comes in through props, and the
 * only state of its own is the focus. The tests fire submit, focus and blur on the field and read
 * the results from the onSubmit mock and from the style of the box around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { buttonColor, portionColor } from '../res/colors';
import { ChatTextfield } from './ChatTextfield';

describe('chat input box', () => {
  it('hands the text, even an empty one, to onSubmit from the keyboard', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <ChatTextfield
        value=""
        onChangeText={jest.fn()}
        height={40}
        width={260}
        onSubmit={onSubmit}
      />,
    );
    // The event carries no text: the component hands over its current value prop, here the empty
    // string.
    fireEvent(screen.getByPlaceholderText('Type a message...'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('');

    rerender(
      <ChatTextfield
        value="hi"
        onChangeText={jest.fn()}
        height={40}
        width={260}
        onSubmit={onSubmit}
      />,
    );
    fireEvent(screen.getByTestId('chatTextfield'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('hi');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows its focus in its border: a step wider, in buttonColor', () => {
    render(
      <ChatTextfield
        value=""
        onChangeText={jest.fn()}
        height={40}
        width={260}
        onSubmit={jest.fn()}
      />,
    );
    // Reads the style anew on each call, as every focus change draws the box again.
    const border = () => {
      const { borderColor, borderWidth } = StyleSheet.flatten(
        screen.getByTestId('chatTextfield-box').props.style,
      );
      return { borderColor, borderWidth };
    };
    expect(border()).toEqual({ borderColor: portionColor, borderWidth: 1 });
    fireEvent(screen.getByTestId('chatTextfield'), 'focus');
    // The component gives 1 as the resting width, and the focus makes it 2.
    expect(border()).toEqual({ borderColor: buttonColor, borderWidth: 2 });
    fireEvent(screen.getByTestId('chatTextfield'), 'blur');
    expect(border()).toEqual({ borderColor: portionColor, borderWidth: 1 });
  });
});
