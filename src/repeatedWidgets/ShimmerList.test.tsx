/*
 * Checks the sweep periods and the painting of the two placeholders through the props handed to
 * Shimmer and to the SVG parts, not through pixels. No real layout pass runs here, so a case that
 * needs the gradient strip first fires a layout event with its own size. The clock is faked around
 * each case because a sweep loops for as long as its box is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stop, Svg } from 'react-native-svg';

import { portionColor } from '../res/colors';

import { SerachFieldShimmerLoader } from './SerachFieldShimmerLoader';
import { Shimmer } from './Shimmer';
import { ShimmerList } from './ShimmerList';

const periods = () => screen.UNSAFE_getAllByType(Shimmer).map((s) => s.props.period);

describe('shimmering placeholders', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sweeps the three cards at 805, 810 and 815 ms on every build', () => {
    const { rerender } = render(<ShimmerList />);
    expect(periods()).toEqual([805, 810, 815]);
    // A counter kept from one build to the next would go on to 820, 825 and 830 here.
    rerender(<ShimmerList />);
    expect(periods()).toEqual([805, 810, 815]);
  });

  it('sweeps the search-field bar at 800 ms', () => {
    render(<SerachFieldShimmerLoader />);
    expect(periods()).toEqual([800]);
    const bar = screen.getByTestId('searchFieldShimmer');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
    // 2000 ms is two and a half sweeps, so the loop has restarted by the time the strip is
    // counted.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1); // the band, once the bar has a size
  });

  it('draws in portionColor, the sweeping band portionColor at 50 %', () => {
    render(<SerachFieldShimmerLoader />);
    const bar = screen.getByTestId('searchFieldShimmer');
    // before it has a size: the base colour alone
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(portionColor);
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props);
    expect(new Set(stops.map((s) => s.stopColor))).toEqual(new Set([portionColor]));
    expect(stops.map((s) => Number(s.stopOpacity))).toEqual([1, 1, 0.5, 1, 1]);
    // the painted strip covers the bar wherever the band is
    expect(StyleSheet.flatten(screen.getByTestId('shimmerStrip').props.style).width).toBe(900);
  });
});
