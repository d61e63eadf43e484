// One day of the grid: its number centred in a circle whose fill marks the
// selected day and today. Changes of the fill fade over 250 ms.
import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import type { CalendarStyle } from '../customization/CalendarStyle';
import { Text } from '../../repeatedWidgets/Text';

export interface CellWidgetProps {
  label: string;
  unavailable: boolean;
  selected: boolean;
  today: boolean;
  weekend: boolean;
  style: CalendarStyle;
  /** Diameter of the circle. */
  size: number;
  testID?: string;
}

const DECORATION_MS = 250;

/** The same colour with no opacity, so that fading in and out keeps its hue. */
function transparentOf(color: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0)`;
  }
  const rgb = /^rgba?\(([^,]+),([^,]+),([^,)]+)/i.exec(color);
  if (rgb) return `rgba(${rgb[1].trim()}, ${rgb[2].trim()}, ${rgb[3].trim()}, 0)`;
  return 'rgba(0, 0, 0, 0)';
}

function cellFill(props: Pick<CellWidgetProps, 'selected' | 'today' | 'style'>): string | null {
  if (props.selected) return props.style.selectedFill;
  if (props.today) return props.style.todayFill;
  return null;
}

function cellTextStyle(
  props: Pick<CellWidgetProps, 'unavailable' | 'selected' | 'today' | 'weekend' | 'style'>,
): TextStyle {
  const { style } = props;
  if (props.unavailable) return style.unavailableTextStyle;
  if (props.selected) return style.selectedTextStyle;
  if (props.today) return style.todayTextStyle;
  if (props.weekend) return style.weekendTextStyle;
  return style.weekdayTextStyle;
}

export function CellWidget(props: CellWidgetProps) {
  const fill = cellFill(props);
  // The fill shown before the latest change, kept to fade from it.
  const [shown, setShown] = useState({ fill, from: fill });
  if (shown.fill !== fill) setShown({ fill, from: shown.fill });
  const [progress] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    if (shown.from === shown.fill) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: DECORATION_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, progress]);

  const { from, fill: to } = shown;
  const none = 'rgba(0, 0, 0, 0)';
  const start = from ?? (to ? transparentOf(to) : none);
  const end = to ?? (from ? transparentOf(from) : none);
  const backgroundColor =
    start === end ? end : progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });

  return (
    <Animated.View
      testID={props.testID}
      style={[
        styles.circle,
        { width: props.size, height: props.size, borderRadius: props.size / 2, backgroundColor },
      ]}
    >
      <Text style={cellTextStyle(props)}>{props.label}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
