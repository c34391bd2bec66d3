/*
 * Runs `BrowserDeviceLocation` against a hand-made navigator instead of a real browser. `browser`
 * fixes two things per case: the state the permission query reports and how a position request
 * ends. The tests then compare checking a permission with asking for it, and look at the options
 * passed on a position request.
 */
import { BrowserDeviceLocation, type BrowserNavigator } from './browser_device_location';
import { LocationPermission } from './location_platform';

type Outcome = 'position' | 'refused' | 'unavailable';

/**
 * A null `state` leaves out the `permissions` interface altogether, which stands for a browser
 * that cannot be queried. `asked` collects the options of the position requests, with `{}` where
 * none were given.
 */
function browser(state: string | null, outcome: Outcome = 'position') {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      asked.push(options ?? {});
      if (outcome === 'position')
        success({ coords: { latitude: 32.08, longitude: 34.78 } } as GeolocationPosition);
      else
        failure?.({
          code: outcome === 'refused' ? 1 : 2,
          PERMISSION_DENIED: 1,
          message: outcome,
        } as GeolocationPositionError);
    },
  };
  const navigator: BrowserNavigator =
    state === null ? { geolocation } : { geolocation, permissions: { query: async () => ({ state }) } };
  return { location: new BrowserDeviceLocation(() => navigator), asked };
}

describe("the browser's device location", () => {
  // Columns are the queried state, the position outcome, then the results of checking and of
  // asking. Only `prompt` makes the two differ, because asking then requests a position; `granted`
  // and `denied` are answered from the query alone.
  it.each([
    ['granted', 'position', LocationPermission.whileInUse, LocationPermission.whileInUse],
    ['denied', 'position', LocationPermission.denied, LocationPermission.denied],
    ['prompt', 'position', LocationPermission.denied, LocationPermission.whileInUse],
    ['prompt', 'refused', LocationPermission.denied, LocationPermission.denied],
    // Only an explicit refusal refuses: a position that cannot be had still counts as allowed.
    ['prompt', 'unavailable', LocationPermission.denied, LocationPermission.whileInUse],
    [null, 'position', LocationPermission.unableToDetermine, LocationPermission.unableToDetermine],
  ] as const)(
    'permission %s, position %s: checked %s, asked %s',
    async (state, outcome, checked, answered) => {
      const { location } = browser(state, outcome);
      await expect(location.checkPermission()).resolves.toBe(checked);
      await expect(location.requestPermission()).resolves.toBe(answered);
    },
  );

  it('reads any cached position at ordinary accuracy, and passes a failure on', async () => {
    const found = browser('granted');
    await expect(found.location.getCurrentPosition()).resolves.toEqual({ latitude: 32.08, longitude: 34.78 });
    expect(found.asked).toEqual([{ maximumAge: Infinity, enableHighAccuracy: false }]);
    // The browser's error object reaches the caller unchanged, so its `code` of 2 can be read from
    // the rejection.
    await expect(browser('granted', 'unavailable').location.getCurrentPosition()).rejects.toMatchObject({
      code: 2,
    });
  });

  it('has a location service only with geolocation, and no settings page to open', async () => {
    await expect(browser('granted').location.isLocationServiceEnabled()).resolves.toBe(true);
    // An empty navigator has no `geolocation` key, and the presence of that key is the whole test
    // for a service.
    await expect(new BrowserDeviceLocation(() => ({})).isLocationServiceEnabled()).resolves.toBe(false);
    await expect(browser('granted').location.openLocationSettings()).resolves.toBe(false);
  });
});
