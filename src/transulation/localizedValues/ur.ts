// Pashto texts (filed under the locale code "ur"), by key.
import type { TextTable } from '../textKeys';

export const ur: Partial<TextTable> = {
  selectLanguage: 'ur',
  position: 'right',
  Langkey: 'pa',
  selectedFlag: 'assets/icons/afhanflag.png',
  currencySymbol: 'افغانی',
  internetError: 'انټرنیټ نشته',
  retry: 'بیا هڅه',
  searchTitle: 'ډاکټران، روغتونونه، تخصصونه، خدمتونه، ناروغۍ',
};
