/*
 * Renders the back page frame inside the app's scopes and checks what its header makes of the
 * title props and the trailing slot. Page is there because the frame key comes from a hook, which
 * has to run inside a component. The first test leaves the optional props out to pin the defaults,
 * and the second sets them to pin what overrides what.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { convert } from '../res/convert';
import { installFakes, renderInScopes } from '../testing/appHarness';
import { BackPageFrame } from './BackPageFrame';
import { useFrameKey, type FrameKey } from './PageFrame';

const styles = StyleSheet.create({ title: { color: '#FFFFFF', fontSize: 18 } });

function Page(props: Omit<Parameters<typeof BackPageFrame>[0], 'frameKey' | 'testID'>) {
  const frameKey: FrameKey = useFrameKey();
  return <BackPageFrame frameKey={frameKey} testID="page-sample" {...props} />;
}

describe('back page frame', () => {
  beforeEach(() => installFakes());

  it('shows the back arrow, the title and the content, and closes the row with a gap', () => {
    renderInScopes(
      <Page title="Sample" titleStyle={styles.title}>
        <Text>content</Text>
      </Page>,
    );
    expect(screen.getByTestId('page-sample')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByTestId('appBarTrailingGap')).toBeTruthy();
    const title = screen.getByText('Sample');
    // The font family is not in the style passed in: it has to come from the layers under
    // titleStyle.
    expect(StyleSheet.flatten(title.props.style)).toEqual({
      color: '#FFFFFF',
      fontSize: 18,
      fontFamily: 'LatoRegular',
    });
    expect(title.props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The frame passes its own convert(15); without it the app bar would fall back to convert(5).
    expect(StyleSheet.flatten(screen.getByTestId('customAppBar').props.style).paddingBottom).toBe(
      convert(15),
    );
  });

  it('lays the size over the title style, keeps it to its lines and puts the control at the end', () => {
    renderInScopes(
      <Page
        title="Sample"
        titleStyle={styles.title}
        titleSize={convert(14)}
        titleLines={1}
        titleTestID="sampleTitle"
        trailing={<Text>end</Text>}
      />,
    );
    const title = screen.getByTestId('sampleTitle');
    // titleSize follows titleStyle in the style array, so its fontSize replaces the 18.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(convert(14));
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByText('end')).toBeTruthy();
    // The gap is only the fallback for an absent trailing control.
    expect(screen.queryByTestId('appBarTrailingGap')).toBeNull();
  });
});
