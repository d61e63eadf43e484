/*
 * Submits the controlled chat box twice, first empty and then with a text, and checks what reaches
 * `onSubmit`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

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
    // The event carries no text, so the '' received comes from the `value` prop.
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
    // After the rerender the handler must pass the new value, not the one from the first render.
    fireEvent(screen.getByTestId('chatTextfield'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('hi');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
