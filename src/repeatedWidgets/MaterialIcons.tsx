// The Material icon font's icons. On a device the whole glyph map is at hand.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export default MaterialIcons;
