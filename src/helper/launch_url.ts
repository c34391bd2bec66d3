import { registry, token } from '@/helper/registry/registry';
import { currentStore } from '@/models/quendel_model/current_store';

import { snack } from './snack';

/** How the platform should open an address; the platform's default unless a caller asks otherwise. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The platform's URL launcher; the composition root registers the device's (see url_opener_rn.ts). */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<void>;
}

export const UrlOpener = token<UrlOpener>('UrlOpener');

/** A launcher that opens nothing: for tests that do not look at what was opened. */
export const nothingOpens: UrlOpener = {
  canOpen: async () => false,
  open: async () => {},
};

/**
 * The addresses the app opens: web pages, calls, mails, WhatsApp chats and the app's store page.
 * Anything else (an intent:, javascript:, file: or content: address from server data) is refused,
 * and the dialled number of a "tel:" keeps only digits and "+".
 */
export function safeUrl(url: string): string | null {
  const trimmed = url.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1].toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return isWebAddress(trimmed) ? trimmed : null;
    case 'tel': {
      const number = trimmed.slice(4).replace(/[^0-9+]/g, '');
      return number === '' ? null : `tel:${number}`;
    }
    case 'mailto':
      return trimmed.length > 'mailto:'.length ? trimmed : null;
    case 'whatsapp':
      return /^whatsapp:\/\/send\?/i.test(trimmed) ? trimmed : null;
    case 'market':
      return /^market:\/\/details\?id=[\w.]+/i.test(trimmed) ? trimmed : null;
    case 'waze':
      // Only the navigation app's own link to a point, built from two numbers.
      return /^waze:\/\/\?ll=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(trimmed) ? trimmed : null;
    default:
      return null;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** A "tel:" address for a phone number as the store or the customer wrote it. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/**
 * The WhatsApp click-to-chat address of a phone number: only its digits go into the link, so no
 * text of the number can change where it leads. Null when the number has no digit.
 */
export function waUrl(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? null : `https://wa.me/${digits}`;
}

function debugLog(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(text);
}

/**
 * Opens an address when the platform can; the caller learns nothing of the outcome. A refused
 * address shows the error snack bar.
 */
export async function launchURL(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
  await tryLaunchURL(url, mode);
}

/** `launchURL` for a caller with a fall-back: whether the address was handed to the platform. */
export async function tryLaunchURL(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  const safe = safeUrl(url);
  if (safe === null) {
    debugLog('refused to launch');
    snack('error', '', { backgroundColor: currentStore().mainColor });
    return false;
  }
  try {
    const opener = registry.find(UrlOpener);
    if (await opener.canOpen(safe)) {
      debugLog('can Launch');
      await opener.open(safe, mode);
      return true;
    }
    debugLog('cannot Launch');
  } catch {
    debugLog('cannot Launch');
  }
  return false;
}
