/*
 * Runs the browser lock against made-up window objects: the standard orientation lock, then the
 * older ones, then none. Cases replace or delete the global window, and the real one is put back
 * after each.
 */
import { lockPortrait } from './portrait_lock.web';

const realWindow = (globalThis as { window?: unknown }).window;
const withScreen = (screen: object) => {
  (globalThis as { window?: unknown }).window = { screen };
};
afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

describe('the browser portrait lock', () => {
  it('asks the orientation lock for the upright portrait and passes its refusal on', async () => {
    const refusal = Object.assign(new Error('not in full screen'), { name: 'NotSupportedError' });
    // Grants the first call and refuses the second with one error object, so toBe proves the
    // refusal arrives unwrapped.
    const lock = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(refusal);
    withScreen({ orientation: { lock } });
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(lockPortrait()).rejects.toBe(refusal);
    expect(lock.mock.calls).toEqual([['portrait-primary'], ['portrait-primary']]);
  });

  it.each([
    ['the older lock grants it', { lockOrientation: () => true }, undefined],
    ['the older lock denies it', { mozLockOrientation: () => false }, 'denied'],
    ['no lock at all', {}, 'cannot'],
    ['no window', undefined, 'cannot'],
  ])('%s', async (_case, screen, failure) => {
    // With the global deleted, typeof window gives 'undefined', which the lock must survive
    // without a ReferenceError.
    if (screen === undefined) delete (globalThis as { window?: unknown }).window;
    else withScreen(screen);
    if (failure === undefined) await expect(lockPortrait()).resolves.toBeUndefined();
    else await expect(lockPortrait()).rejects.toThrow(failure);
  });
});
