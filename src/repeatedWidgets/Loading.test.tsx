import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { Line } from 'react-native-svg';

import { LocaleScope } from '../transulation/LocaleScope';
import {
  Loading,
  LOADING_GREY,
  LOADING_RADIUS,
  LOADING_STROKES,
  LOADING_TURN_MS,
  strokeOpacity,
} from './Loading';

const rotation = () =>
  (
    StyleSheet.flatten(screen.getByTestId('loadingRing').props.style).transform as [
      { rotate: string },
    ]
  )[0].rotate;

describe('the loading ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws a ring of eight short grey strokes, not the platform spinner', () => {
    render(<Loading />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const lines = screen.UNSAFE_getAllByType(Line).map((l) => l.props);
    expect(lines).toHaveLength(LOADING_STROKES);
    for (const line of lines) {
      expect(line.stroke).toBe(LOADING_GREY);
      for (const [x, y] of [
        [line.x1, line.y1],
        [line.x2, line.y2],
      ]) {
        expect(Math.hypot(x - LOADING_RADIUS, y - LOADING_RADIUS)).toBeLessThanOrEqual(
          LOADING_RADIUS,
        );
      }
    }
    // shaded from the leading stroke down
    const opacities = lines.map((l) => l.strokeOpacity as number);
    expect(opacities[0]).toBe(1);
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
    for (let t = 0; t < 3 * LOADING_TURN_MS; t += LOADING_TURN_MS / 16) {
      act(() => jest.advanceTimersByTime(LOADING_TURN_MS / 16));
      seen.add(rotation());
    }
    const steps = Array.from({ length: LOADING_STROKES }, (_, i) => `${i * 45}deg`);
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
    expect(strokeOpacity(LOADING_STROKES - 1)).toBeCloseTo(0.25);
  });
});
