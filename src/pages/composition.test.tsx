/*
 * Checks that nothing the app asks the registry for is left unregistered: importing the route
 * table declares the tokens, `registerTestApp` fills the registry, and the two are then compared.
 */
import { declaredTokens, keyName, registry } from '@/helper/registry/registry';
import { OrderScreens } from '@/controllers/order_screens';
import { HomeScreens } from '@/views/home/home_screens';

import { pages } from './pages';
import { registerTestApp } from './testing/render_screen';

// The route table imports every screen, so every token the app declares is declared by now.
void pages;

describe('the composition root and the screen table', () => {
  it('register every token the app declares, and every registration can be made', () => {
    registerTestApp();
    const missing = declaredTokens()
      .filter((key) => !registry.isRegistered(key))
      .map(keyName);
    expect(missing).toEqual([]);
    // Looking a key up is what shows that its object can be made; `isRegistered` alone would miss
    // a factory that throws.
    for (const key of registry.keys()) expect(() => registry.find(key)).not.toThrow();
  });

  it('name a screen that is not built yet when it is opened', () => {
    registerTestApp();
    expect(() => registry.find(OrderScreens).removeCouponDialog()).toThrow(
      /RemoveCouponDialog is not built yet/,
    );
    expect(() => registry.find(HomeScreens).infoSheet()).toThrow(/InfoBottomSheet is not built yet/);
  });
});
