import { languageCode } from '@/services/intl/locale';

export type TextDirection = 'rtl' | 'ltr';

/** Right to left for Arabic and Hebrew only (deprecated codes such as "iw" count as their new ones). */
export const LocaleExtension = {
  textDirection(locale: string): TextDirection {
    const code = languageCode(locale);
    return code === 'ar' || code === 'he' ? 'rtl' : 'ltr';
  },

  isRTL(locale: string): boolean {
    return LocaleExtension.textDirection(locale) === 'rtl';
  },
};
