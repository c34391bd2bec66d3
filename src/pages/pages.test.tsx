/*
 * Opens every route of the table by name while all requests fail, and checks that the navigator
 * stands on it and that something was drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { appLocale } from '@/services/intl/locale';

import { pages } from './pages';
import type { RouteName } from './routes';
import { renderScreen } from './testing/render_screen';

beforeEach(() => {
  // No server here: every request fails as a lost connection would.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => {
  registry.reset();
  appLocale.set(null);
  jest.restoreAllMocks();
});

describe('route table', () => {
  it.each(Object.keys(pages))('opens %s with its binding', async (route) => {
    renderScreen(route as RouteName);
    // The wait runs inside act, so state set by late code or failed requests is applied before the
    // checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(nav.currentRoute).toBe(route);
    expect(screen.toJSON()).not.toBeNull();
    screen.unmount();
  });
});
