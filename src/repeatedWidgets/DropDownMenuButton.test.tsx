/*
 * Walks through one use of the drop-down menu: closed face, press, open list, pick, closed again,
 * checking what assistive technology is told along the way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import MaterialIcons from './MaterialIcons';
import { DropDownMenuButton } from './DropDownMenuButton';

/**
 * The button does not keep its own open state, so this owner holds it; without that, pressing the
 * face would change nothing.
 */
function Menu({ onPick }: { onPick: (item: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <DropDownMenuButton
      testID="fruit"
      faceText="Apple"
      items={['Apple', 'Pear']}
      itemText={(f) => f}
      onPick={onPick}
      popupHeight={100}
      open={open}
      onOpenChange={setOpen}
    />
  );
}

// An icon draws empty until its font has loaded, then draws again: load it first.
beforeAll(() => MaterialIcons.loadFont());

describe('drop-down menu button', () => {
  it('says whether it is open, and offers its items as a menu', () => {
    const onPick = jest.fn();
    render(<Menu onPick={onPick} />);
    const face = screen.getByTestId('fruit-face');
    expect(face.props.accessibilityState?.expanded).toBe(false);
    fireEvent.press(face);
    expect(screen.getByTestId('fruit-face').props.accessibilityState?.expanded).toBe(true);
    const popup = screen.getByTestId('fruit-popup');
    expect(popup.props.accessibilityRole).toBe('menu');
    const items = within(popup).getAllByRole('menuitem');
    expect(items).toHaveLength(2);
    fireEvent.press(items[1]!);
    expect(onPick).toHaveBeenCalledWith('Pear');
    // The item's press reports closing as well as the pick, so the owner's state removes the list.
    // queryByTestId gives null here where getByTestId would throw.
    expect(screen.queryByTestId('fruit-popup')).toBeNull();
  });
});
