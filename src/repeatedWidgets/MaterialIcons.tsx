// The Material icon font's icons. On a device the whole glyph map is at hand.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** On a device the font and its glyph map are in the app: nothing to fetch. */
export async function keepIconFontAtHand(): Promise<void> {}

export default MaterialIcons;
