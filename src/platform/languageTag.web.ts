// What a text in another language than the page's carries, so that a screen
// reader reads it in its own language: the element's `lang`.
import type { TextProps } from 'react-native';

export function languageTag(tag: string): TextProps {
  // react-native-web hands `lang` on to the element; React Native's types do not know it.
  return { lang: tag } as TextProps;
}
