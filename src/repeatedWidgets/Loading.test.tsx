/*
 * Checks the loading ring's shape, shading, turning and screen-reader label. The expected values
 * come mostly from the component's own exported constants, so the drawing is compared with its
 * geometry table and not with copied numbers. Fake timers stand in for real time, which lets the
 * turning be stepped through by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { LocaleScope } from '../transulation/LocaleScope';
import {
  Loading,
  LOADING_GREY,
  LOADING_RADIUS,
  LOADING_STROKES,
  LOADING_TURN_MS,
  LOADING_STROKE,
  loadingStrokes,
  strokeOpacity,
} from './Loading';

/**
 * Reads the ring's current turn, such as "45deg", from the first entry of its transform; the
 * rotation has to stay first in that list.
 */
const rotation = () =>
  (
    StyleSheet.flatten(screen.getByTestId('loadingRing').props.style).transform as [
      { rotate: string },
    ]
  )[0].rotate;

describe('the loading ring', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also puts back Platform.OS, which the turning test replaces.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws a ring of eight short grey strokes, not the platform spinner', () => {
    render(<Loading />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const drawn = screen
      .getAllByTestId('loadingStroke')
      .map((v) => StyleSheet.flatten(v.props.style));
    expect(drawn).toHaveLength(LOADING_STROKES);
    const ring = StyleSheet.flatten(screen.getByTestId('loadingRing').props.style);
    // Strokes are matched with `loadingStrokes` by index, so drawing order must equal table order.
    for (const [i, stroke] of drawn.entries()) {
      expect(stroke.backgroundColor).toBe(LOADING_GREY);
      // a short bar with round ends, centred in the ring's box and pushed out
      // along its own direction, with both ends inside the ring
      expect(stroke.borderRadius).toBe((stroke.width as number) / 2);
      // Twice the offset plus the stroke's own length fills the box exactly when the stroke is
      // centred in it.
      expect((stroke.top as number) * 2 + (stroke.height as number)).toBe(ring.height);
      expect((stroke.start as number) * 2 + (stroke.width as number)).toBe(ring.width);
      const { middle, length } = LOADING_STROKE;
      const { angle } = loadingStrokes[i]!;
      expect(stroke.height).toBe(length);
      // The order matters: rotating first turns the stroke's axes, so the shift by `middle` then
      // moves it outwards along its own direction.
      expect(stroke.transform).toEqual([{ rotate: `${angle}deg` }, { translateY: -middle }]);
      expect(middle + length / 2).toBeLessThanOrEqual(LOADING_RADIUS);
      expect(middle - length / 2).toBeGreaterThan(0);
    }
    // eight directions an eighth of a turn apart
    expect(new Set(loadingStrokes.map((s) => ((s.angle % 360) + 360) % 360)).size).toBe(
      LOADING_STROKES,
    );
    // shaded from the leading stroke down
    const opacities = drawn.map((s) => s.opacity as number);
    expect(opacities[0]).toBe(1);
    // Sorting from high to low must change nothing, and the set below rules out equal neighbours,
    // so the shading falls strictly.
    expect([...opacities].sort((a, b) => b - a)).toEqual(opacities);
    expect(new Set(opacities).size).toBe(LOADING_STROKES);
    const box = StyleSheet.flatten(screen.getByTestId('loading').props.style);
    expect([box.width, box.height]).toEqual([2 * LOADING_RADIUS, 2 * LOADING_RADIUS]);
  });

  it('turns its shading in steps of one stroke, without end', () => {
    // Driven from JavaScript, as on the web, so that the test can watch it.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Loading />);
    const seen = new Set<string>();
    // Three turns sampled 16 times each give 48 readings, two for each of the eight steps. A
    // smooth rotation would add in-between angles to the set and fail the comparison.
    for (let t = 0; t < 3 * LOADING_TURN_MS; t += LOADING_TURN_MS / 16) {
      act(() => jest.advanceTimersByTime(LOADING_TURN_MS / 16));
      seen.add(rotation());
    }
    // The steps run from 0deg to 315deg; a full turn has to show as 0deg again, never as 360deg.
    const steps = Array.from({ length: LOADING_STROKES }, (_, i) => `${i * 45}deg`);
    // Both lists are sorted as text, so the order in which the angles were seen does not matter.
    expect([...seen].sort()).toEqual([...steps].sort());
  });

  it.each([
    ['en', 'Loading'],
    ['ar', 'در حال بارگذاری'],
    ['ur', 'بارېږي'],
  ])('tells screen readers what it is in %s', (code, label) => {
    render(
      <LocaleScope locale={{ languageCode: code }}>
        <Loading />
      </LocaleScope>,
    );
    const ring = screen.getByTestId('loading');
    expect(ring.props.accessibilityRole).toBe('progressbar');
    expect(ring.props.accessibilityLabel).toBe(label);
  });

  it('fades its strokes from 1 to a quarter', () => {
    expect(strokeOpacity(0)).toBe(1);
    // The last of the eight strokes has index 7; the comparison is approximate to allow for
    // floating-point rounding.
    expect(strokeOpacity(LOADING_STROKES - 1)).toBeCloseTo(0.25);
  });
});
