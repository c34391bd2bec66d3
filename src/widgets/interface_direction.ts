import { LocaleExtension, type TextDirection } from '@/helper/locale_extension';
import { appLocale } from '@/services/intl/locale';

/** The interface language's direction (right to left for Hebrew and Arabic only). */
export function interfaceDirection(): TextDirection {
  return LocaleExtension.textDirection(appLocale.code ?? 'en');
}
