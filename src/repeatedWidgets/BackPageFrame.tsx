// The frame of a page one step down from where it was opened: a logoColor
// header with the back arrow at its start, the page's title in the middle and
// an optional control at its end, over the page's content.
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { convert } from '../res/convert';
import { BackButton } from './BackButton';
import { CustomAppBar } from './CustomAppBar';
import { pageHeading } from './pageHeading';
import { PageFrame, type FrameKey } from './PageFrame';
import { pageHeaderHeight } from './pageHeaderHeight';
import { Text } from './Text';

export interface BackPageFrameProps {
  /** The page's frame: its snack bars. */
  frameKey: FrameKey;
  testID: string;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** Laid over titleStyle when given. */
  titleSize?: number;
  /** Absent: the title wraps freely. */
  titleLines?: number;
  titleTestID?: string;
  trailing?: ReactNode;
  backgroundColor?: ColorValue;
  children?: ReactNode;
}

export function BackPageFrame({
  frameKey,
  testID,
  title,
  titleStyle,
  titleSize,
  titleLines,
  titleTestID,
  trailing,
  backgroundColor,
  children,
}: BackPageFrameProps) {
  const headerHeight = pageHeaderHeight();
  return (
    <PageFrame
      frameKey={frameKey}
      testID={testID}
      appBarHeight={headerHeight}
      backgroundColor={backgroundColor}
      appBar={
        <CustomAppBar
          whiteStyle={false}
          height={headerHeight}
          bottomPadding={convert(15)}
          leading={<BackButton />}
          center={
            <Text
              {...pageHeading}
              style={titleSize === undefined ? titleStyle : [titleStyle, { fontSize: titleSize }]}
              numberOfLines={titleLines}
              testID={titleTestID}
            >
              {title}
            </Text>
          }
          trailing={trailing}
        />
      }
    >
      {children}
    </PageFrame>
  );
}
