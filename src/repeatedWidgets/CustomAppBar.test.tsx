/*
 * Draws the header in a page frame on mocked screen sizes and reads the band's flattened style.
 * The mocked size feeds both the height a page asks for and the scaling by `convert`, so a case
 * that depends on numbers sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { logoColor } from '../res/colors';
import { convert } from '../res/convert';
import { CustomAppBar } from './CustomAppBar';
import { PageFrame } from './PageFrame';
import { pageHeaderHeight } from './pageHeaderHeight';

/**
 * Answers each `Dimensions.get` call with this size, for the window and the screen alike, until
 * `restoreAllMocks` undoes it.
 */
function screenSize(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

function band() {
  return StyleSheet.flatten(screen.getByTestId('customAppBar').props.style);
}

/**
 * The given props are spread last and so replace the defaults. A `height` among them changes the
 * band alone; the frame keeps the page's usual header height.
 */
function header(props: Partial<Parameters<typeof CustomAppBar>[0]> = {}) {
  const height = pageHeaderHeight();
  render(
    <PageFrame
      appBarHeight={height}
      appBar={
        <CustomAppBar
          leading={<Text>menu</Text>}
          center={<Text>title</Text>}
          height={height}
          whiteStyle={false}
          {...props}
        />
      }
    />,
  );
}

describe('page header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // On 300 by 500 the 78.33 asked for is not above 80 and is drawn as it is. The other rows exceed
  // 80 and get convert(70), which is 70 on 411 by 683 and 92.24 on 500 by 900. Turning that last
  // screen on its side changes neither number.
  it.each([
    // width, height, asked for, drawn
    [411, 683, 107, 70],
    [300, 500, 78.33, 78.33],
    [500, 900, 141, 92.24],
    [900, 500, 141, 92.24],
  ])('on a %ix%i screen asks for ~%d and draws ~%d', (w, h, asked, drawn) => {
    screenSize(w, h);
    // With 0 digits the comparison allows a difference below 0.5, so the asked heights in the
    // table may be rounded.
    expect(pageHeaderHeight()).toBeCloseTo(asked, 0);
    header();
    expect(band().height).toBeCloseTo(drawn, 1);
  });

  // The limit itself is not capped: 80 stays 80, while 80.01 drops to convert(70).
  it('keeps a height of exactly 80 and caps anything above it', () => {
    screenSize(411, 683);
    header({ height: 80 });
    expect(band().height).toBe(80);
    header({ height: 80.01 });
    expect(band().height).toBeCloseTo(convert(70));
  });

  it('closes the row with a 5-pixel gap and pads convert(5) below unless told otherwise', () => {
    screenSize(411, 683);
    header();
    // The gap is a plain 5, not scaled by `convert`.
    expect(StyleSheet.flatten(screen.getByTestId('appBarTrailingGap').props.style).width).toBe(5);
    expect(band().paddingBottom).toBeCloseTo(convert(5));
    expect(band()).toMatchObject({ paddingStart: convert(30), paddingEnd: convert(30) });

    header({ trailing: <Text>bell</Text>, bottomPadding: convert(15) });
    expect(screen.queryByTestId('appBarTrailingGap')).toBeNull();
    expect(band().paddingBottom).toBeCloseTo(convert(15));
  });

  it('is white with a logoColor line, or logoColor without a line', () => {
    header({ whiteStyle: true });
    expect(band()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderBottomWidth: 1,
      borderBottomColor: logoColor,
    });
    header({ whiteStyle: false });
    expect(band()).toMatchObject({ backgroundColor: logoColor, borderBottomWidth: 0 });
  });
});
