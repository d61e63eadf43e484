// The locale model. Keeps the locale chosen through the side menu, which wins
// over the language the app was started with.
import { ChangeNotifier } from '../singleton/ChangeNotifier';
import type { Locale } from './TranslationBase';

export class AppModel extends ChangeNotifier {
  locale: Locale | undefined;

  changeDirection(code: string): void {
    this.locale = { languageCode: code };
    this.notifyListeners();
  }

  appLocal(code: string): Locale {
    return this.locale ?? { languageCode: code };
  }
}
