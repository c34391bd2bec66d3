import { currentStore } from '@/models/quendel_model/current_store';

export const StringExtension = {
  /** The text with its first letter in upper case and the rest as it is. */
  firstUpper(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** The local form of a stored international number: the first country prefix it starts with becomes "0". */
  userPhoneWithoutPrefix(phone: string): string {
    const prefix = currentStore().country.phonePrefixes.find((p) => phone.startsWith(p));
    return prefix === undefined ? phone : `0${phone.slice(prefix.length)}`;
  },
};
