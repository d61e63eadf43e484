import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost, showBottomSheet } from './DialogHost';

describe('bottom sheets', () => {
  it('a modal sheet dims the page and closes on a tap outside', () => {
    render(<DialogHost />);
    act(() => {
      showBottomSheet(<Text>Take a photo</Text>, { testID: 'photoSheet' });
    });
    expect(screen.getByText('Take a photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photoSheet-barrier'));
    expect(screen.queryByText('Take a photo')).toBeNull();
  });

  it('a non-modal sheet has no barrier and closes through its handle', () => {
    render(<DialogHost />);
    let handle: ReturnType<typeof showBottomSheet> | undefined;
    act(() => {
      handle = showBottomSheet(<Text>Upload files</Text>, { modal: false, testID: 'sourceSheet' });
    });
    expect(screen.queryByTestId('sourceSheet-barrier')).toBeNull();
    expect(handle?.isOpen).toBe(true);
    act(() => handle?.close());
    expect(screen.queryByText('Upload files')).toBeNull();
    expect(handle?.isOpen).toBe(false);
  });
});
