import { declaredTokens, keyName, registry } from '@/helper/registry/registry';

import { pages } from './pages';
import { notBuilt } from './screens';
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
    for (const key of registry.keys()) expect(() => registry.find(key)).not.toThrow();
  });

  it('name a screen that is not built yet when it is opened', () => {
    expect(() => notBuilt('SomeSheetBS')()).toThrow(/SomeSheetBS is not built yet/);
  });
});
