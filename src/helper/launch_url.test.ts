/*
 * Checks which addresses are let through to the platform's launcher, in what form, and how a
 * launch ends when it is refused, impossible or failing. The pure address builders run on tables
 * of examples; the launch tests put a fake opener into the app-wide registry and read back what it
 * was given. Registry, locale and snack bar are shared state, so each test registers its own
 * opener and the hooks reset the other two.
 */
import { registry } from '@/helper/registry/registry';
import { snackBarState, hideSnackBar } from '@/pages/navigation/snack_host';
import { appLocale } from '@/services/intl/locale';

import { launchURL, safeUrl, telUrl, tryLaunchURL, UrlOpener, waUrl } from './launch_url';

/**
 * Returns the live list that the opener fills, so a test can read it after the launch.
 */
function fakeOpener(canOpen = true) {
  const opened: [string, string][] = [];
  const opener: UrlOpener = {
    canOpen: async () => canOpen,
    open: async (url, mode) => {
      opened.push([url, mode]);
    },
  };
  // With put, the first registered opener would stay; replace lets one test switch from an opener
  // that refuses to one that accepts.
  registry.replace(UrlOpener, opener);
  return opened;
}

beforeEach(() => {
  jest.useFakeTimers();
  appLocale.set('en');
});

afterEach(() => {
  hideSnackBar();
  jest.useRealTimers();
});

describe('safeUrl', () => {
  // A tel: number is rebuilt from digits and "+", so "*3100#" becomes "tel:3100"; the other
  // accepted addresses come back unchanged.
  it.each([
    ['https://www.facebook.com/tamrel', 'https://www.facebook.com/tamrel'],
    ['http://example.com/access', 'http://example.com/access'],
    ['tel:03-555 1234', 'tel:035551234'],
    ['tel:+972 (50) 123-4567', 'tel:+972501234567'],
    ['tel:*3100#', 'tel:3100'],
    ['mailto:info@tamrel.example', 'mailto:info@tamrel.example'],
    ['https://wa.me/972501234567', 'https://wa.me/972501234567'],
    ['whatsapp://send?phone=972501234567', 'whatsapp://send?phone=972501234567'],
    ['market://details?id=com.tamrel.app', 'market://details?id=com.tamrel.app'],
    ['waze://?ll=32.0853,34.7818', 'waze://?ll=32.0853,34.7818'],
    ['waze://?ll=-33.9,-70', 'waze://?ll=-33.9,-70'],
  ])('opens %p as %p', (url, safe) => {
    expect(safeUrl(url)).toBe(safe);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/shared_prefs/x.xml'],
    ['content://contacts/people'],
    ['sms:0501234567'],
    ['whatsapp://call?phone=1'],
    ['market://search?q=x'],
    ['waze://?ll=32,34&navigate=yes'],
    ['waze://?q=intent://x'],
    ['waze://?ll=32,34.7e1'],
    ['https://'],
    ['tel:'],
    ['www.example.com'],
    [''],
  ])('refuses %p', (url) => {
    expect(safeUrl(url)).toBeNull();
  });

  it('writes a phone number as a tel: address with digits and + only', () => {
    expect(telUrl('+972-50-123 4567')).toBe('tel:+972501234567');
  });

  it.each([
    ['+972-50-123 4567', 'https://wa.me/972501234567'],
    ['050 1234567?text=hi#x', 'https://wa.me/0501234567'],
    ['none', null],
    ['', null],
  ])('builds the WhatsApp chat link of %p from its digits: %p', (phone, url) => {
    expect(waUrl(phone)).toBe(url);
  });
});

describe('launchURL', () => {
  it('opens an address the platform can open, in the mode asked for', async () => {
    const opened = fakeOpener();
    await launchURL('tel:050-1234567');
    await launchURL('https://a.example/x', 'externalApplication');
    expect(opened).toEqual([
      ['tel:0501234567', 'platformDefault'],
      ['https://a.example/x', 'externalApplication'],
    ]);
    expect(snackBarState.current).toBeNull();
  });

  // Only an address refused by safeUrl brings up the snack bar; a missing app stays silent.
  it('does nothing when the platform cannot open it', async () => {
    const opened = fakeOpener(false);
    await launchURL('https://a.example/x');
    expect(opened).toEqual([]);
    expect(snackBarState.current).toBeNull();
  });

  it('refuses an unsafe address with the error snack bar and never hands it over', async () => {
    const opened = fakeOpener();
    await launchURL('intent://evil#Intent;end');
    expect(opened).toEqual([]);
    expect(snackBarState.current?.message).toBe('Error');
  });

  it('tells a caller with a fall-back whether the address was handed over', async () => {
    fakeOpener(false);
    expect(await tryLaunchURL('waze://?ll=1,2')).toBe(false);
    fakeOpener(true);
    expect(await tryLaunchURL('waze://?ll=1,2')).toBe(true);
    registry.replace(UrlOpener, {
      canOpen: async () => true,
      open: async () => {
        throw new Error('no activity');
      },
    });
    // canOpen said yes, but open rejected, and the catch turns that into false.
    expect(await tryLaunchURL('waze://?ll=1,2')).toBe(false);
  });

  it('swallows a launcher failure', async () => {
    registry.replace(UrlOpener, {
      canOpen: async () => true,
      open: async () => {
        throw new Error('no activity');
      },
    });
    await expect(launchURL('https://a.example')).resolves.toBeUndefined();
  });
});
