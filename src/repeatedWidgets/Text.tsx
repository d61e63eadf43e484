// The app's text: React Native's Text drawn in Lato unless its style names
// another of the app's fonts. A text inside another keeps what it inherits
// from the outer one (a bold word in a sentence), so only the outermost text
// sets the default.
import { createContext, useContext, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

/** The family a text draws in when its style names none. */
export const DEFAULT_FONT_FAMILY = 'LatoRegular';

const InsideText = createContext(false);

export function Text({
  style,
  ref,
  ...props
}: TextProps & { ref?: Ref<ComponentRef<typeof NativeText>> }) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText ref={ref} style={style} {...props} />;
  return (
    <InsideText.Provider value={true}>
      <NativeText ref={ref} style={[styles.app, style]} {...props} />
    </InsideText.Provider>
  );
}

const styles = StyleSheet.create({
  app: { fontFamily: DEFAULT_FONT_FAMILY },
});
