// The app's font families, loaded at start-up without holding it up: texts
// drawn before the files arrive use the system font until then. The icon font
// comes along, so that the home screen's icons are drawn with its first frame.
import MaterialIcons from '../repeatedWidgets/MaterialIcons';
import * as Font from 'expo-font';

export const appFonts = {
  LatoRegular: require('../../assets/fonts/LatoRegular.ttf'),
  LatoBold: require('../../assets/fonts/LatoBold.ttf'),
  LatoItalic: require('../../assets/fonts/LatoItalic.ttf'),
  // The calendars' month title, weekday letters and days.
  PoppinsSemiBold: require('../../assets/fonts/PoppinsSemiBold.ttf'),
};

export function loadAppFonts(): void {
  Font.loadAsync({ ...appFonts, ...MaterialIcons.font }).catch((error: unknown) => {
    console.log('fonts: could not load', String(error));
  });
}
