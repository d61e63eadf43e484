/*
 * Checks which picture source wins, what remains when there is none, and how the disc is sized.
 * Each case renders the component on its own and looks for the test ID of the branch that should
 * have drawn, or for the absence of any Image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { buttonColor } from '../res/colors';
import { CircularImage } from './CircularImage';

const file = { uri: 'file:///picked/me.jpg' };
const url = 'http://127.0.0.1:8787/images/user/me.jpg';

function disc() {
  return screen.getByTestId('circularImage-disc');
}

describe('round picture', () => {
  // The address decides whether a picture is mounted at all, so `isFile` and `imageFile` have no
  // effect without it.
  it('without an address is the bare disc, even with a file to show', () => {
    render(<CircularImage height={45} width={45} isFile imageFile={file} />);
    expect(disc().children).toHaveLength(0);
    expect(StyleSheet.flatten(disc().props.style).backgroundColor).toBe(buttonColor);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows the file rather than the address when told to', () => {
    render(<CircularImage imageUrl={url} height={45} width={45} isFile imageFile={file} />);
    // Compared by content, since the component builds a new source object from the file's `uri`.
    expect(screen.getByTestId('circularImageFile').props.source).toEqual(file);
    expect(screen.queryByTestId('circularImageNetwork')).toBeNull();
  });

  it('fetches a network picture with a plain request and keeps the disc when it fails', () => {
    render(<CircularImage imageUrl={url} height={45} width={45} />);
    const picture = screen.getByTestId('circularImageNetwork');
    expect(picture.props.source).toEqual({ uri: url }); // no headers
    // No `onError` is passed here, so the failure must also pass quietly without a listener.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(StyleSheet.flatten(disc().props.style).backgroundColor).toBe(buttonColor);
    // The pattern matches any text with a character in it, so this proves that no error message is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The shorter side of 60 by 40 is 40, giving a disc of 40 by 40 with radius 20, centred in the
  // full box.
  it('draws the circle of the shorter side in a box of another shape', () => {
    render(<CircularImage height={60} width={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('circularImage').props.style)).toMatchObject({
      height: 60,
      width: 40,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(disc().props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
    });
  });

  it('draws a bundled picture by its path, and the bare disc for an unknown one', () => {
    render(<CircularImage imageUrl="assets/icons/enIcon.png" isAsset height={45} width={45} />);
    expect(screen.getByTestId('circularImageAsset')).toBeTruthy();
    // From here `screen` looks at this second render. A path without a bundled module leaves a
    // plain View of the same size, hence no Image.
    render(<CircularImage imageUrl="assets/icons/none.png" isAsset height={45} width={45} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
