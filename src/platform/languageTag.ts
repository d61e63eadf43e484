// What a text in another language than the page's carries, so that a screen
// reader reads it in its own language (on iOS; Android reads by the text).
import type { TextProps } from 'react-native';

export function languageTag(tag: string): TextProps {
  return { accessibilityLanguage: tag };
}
