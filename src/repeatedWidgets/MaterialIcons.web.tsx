// The Material icon font's icons in the browser. The font's glyph map names
// over 2,000 icons, about 17 KB gzipped, which the start-up bundle leaves out:
// it holds the code points of the icons the first screens draw (splash, home,
// side menu, snack bars, feedback dialog) and the rest of the map comes with
// the first icon that names one outside them. Such an icon draws empty until
// then, at the same size.
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useReducer, type ComponentProps } from 'react';

type IconName = ComponentProps<typeof FullMaterialIcons>['name'];

/** The code points known from the start, as in the font's glyph map. */
export const startGlyphs: Partial<Record<IconName, number>> = {
  'arrow-forward-ios': 58849,
  call: 57520,
  check: 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'error-outline': 57345,
  'filter-list': 57682,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  menu: 58834,
  'notifications-none': 59381,
  search: 59574,
  star: 59448,
  'star-half': 59449,
};

// The map the icons read; the full map is merged into it once loaded.
const glyphs: Record<string, number> = { ...startGlyphs };

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
// The same font name as the package's own icons, so that the font loads once.
const Icon = createIconSet(glyphs, 'material', font);

let loading: Promise<void> | undefined;

/** Loads the font's full glyph map into the icons' map; a failed load is tried again next time. */
export function loadFullGlyphMap(): Promise<void> {
  return (loading ??=
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(
      (map) => {
        Object.assign(glyphs, map.default ?? map);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}

/**
 * Fetches the font and the full glyph map ahead of their first use, so that
 * an icon drawn after the connection is lost still has its glyph.
 */
export function keepIconFontAtHand(): Promise<void> {
  return Promise.all([Font.loadAsync({ material: font }), loadFullGlyphMap()]).then(
    () => undefined,
  );
}

function MaterialIcons(props: ComponentProps<typeof FullMaterialIcons>) {
  const { name } = props;
  const known = !name || name in glyphs;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (known) return;
    let live = true;
    loadFullGlyphMap().then(
      () => live && redraw(),
      (error: unknown) => console.log('icons: could not load the glyph map', String(error)),
    );
    return () => {
      live = false;
    };
  }, [known]);
  return <Icon {...props} name={(known ? name : undefined) as IconName} />;
}

// The icon set's own members (its button, font, glyph map, ...), read through this component.
const { defaultProps, ...members } = Icon as unknown as Record<string, unknown>;
Object.assign(MaterialIcons, members);

export default MaterialIcons as unknown as typeof FullMaterialIcons;
