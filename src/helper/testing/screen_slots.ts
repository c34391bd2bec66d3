/* Screen slots for tests: some entries drawn by the test, the others failing loudly when opened. */
import { registry, type Token } from '@/helper/registry/registry';

const hooks = new Set(['onInit', 'onReady', 'onClose', 'then']);

function unregistered(name: string): () => never {
  return () => {
    throw new Error(`${name} is not registered in this test`);
  };
}

/**
 * Registers `entries` under `key` over what the test registered there before; an entry nobody gave
 * throws, naming itself, when it is used.
 */
export function installScreens<T extends object>(key: Token<T>, entries: Partial<T>): T {
  const before = registry.isRegistered(key) ? { ...registry.find(key) } : {};
  const given: Record<string, unknown> = { ...before, ...entries };
  const screens = new Proxy(given, {
    get: (target, name) => {
      if (typeof name !== 'string' || name in target) return target[name as string];
      // The registry asks every object for its hooks; a slot has none.
      return hooks.has(name) ? undefined : unregistered(name);
    },
  }) as T;
  return registry.replace(key, screens);
}
