import { ar } from '@/services/intl/dictionary/ar';
import { en } from '@/services/intl/dictionary/en';
import { fr } from '@/services/intl/dictionary/fr';
import { he } from '@/services/intl/dictionary/he';
import { ru } from '@/services/intl/dictionary/ru';

/** The built-in interface dictionary: one table per language code; English is the fallback. */
export const QNIntl = {
  fallbackLanguage: 'en',
  keys: { en, he, ar, ru, fr } as Readonly<Record<string, Readonly<Record<string, string>>>>,
} as const;
