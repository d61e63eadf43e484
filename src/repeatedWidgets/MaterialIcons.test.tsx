/*
 * Checks the browser's icon component against the font's real glyph map, read past any mock. The
 * start set must agree with it, and drawing an icon outside that set must bring the rest in.
 */
import { act, render } from '@testing-library/react-native';

import MaterialIcons, { startGlyphs } from './MaterialIcons.web';

const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

describe('the web icons', () => {
  it.each(Object.entries(startGlyphs))(
    'know "%s" from the start by its code point',
    (name, code) => {
      expect(code).toBe(fullMap[name]);
    },
  );

  it('load the full glyph map when an icon outside the start set is drawn', async () => {
    expect(MaterialIcons.glyphMap['zoom-out-map']).toBeUndefined();
    render(<MaterialIcons name="zoom-out-map" size={12} />);
    // The icon's effect starts the import; this empty async act lets it settle and merge before
    // the map is read again.
    await act(async () => {});
    expect(MaterialIcons.glyphMap['zoom-out-map']).toBe(fullMap['zoom-out-map']);
  });

  it('keep the icon set members', () => {
    expect(MaterialIcons.font).toEqual({ material: expect.anything() });
    expect(MaterialIcons.getFontFamily()).toBe('material');
    expect(MaterialIcons.Button).toBeDefined();
  });
});
