// Dari texts (filed under the locale code "ar"), by key.
import type { TextTable } from '../textKeys';

export const ar: Partial<TextTable> = {
  selectLanguage: 'ar',
  position: 'right',
  Langkey: 'fa',
  selectedFlag: 'assets/icons/afhanflag.png',
  currencySymbol: 'افغانی',
  internetError: 'اتصال انترنت وجود ندارد',
  retry: 'دوباره کوشش',
  searchTitle: 'داکتران، شفاخانه‌ها، تخصص‌ها، خدمات، امراض',
};
