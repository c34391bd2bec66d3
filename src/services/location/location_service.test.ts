/*
 * Tests `LocationService` from two sides: a fake device and geocoder supply permissions, positions
 * and placemarks, while the IP position is fetched over HTTP from a sandbox server or an injected
 * `fetch`. The sandbox is started once for the whole run, and its scripts and fixture changes are
 * undone after each test. `setUp` gives a test its own fakes, service and log lines. In the cases
 * here, device, geocoder and network failures come back as values, so the tests await results and
 * inspect them rather than expect rejections.
 */
import { registry } from '@/helper/registry/registry';
import { QNErrors, QNException } from '@/exceptions/qn_exception';
import { installTestSettings } from '@/helper/testing/test_settings';
import { latLng } from '@/models/user_model/address_model';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { fakeLocationPlatform } from './fake_location_platform';
import { LocationPermission, LocationPlatform } from './location_platform';
import { LocationService } from './location_service';

/**
 * Points the app's settings at `url`; `release` selects the settings of a release build.
 */
function install(url: string, release = false): void {
  installTestSettings(url, { release });
}

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Installed before each test because the release-build test replaces these settings with its own
// address.
beforeEach(() => install(sandbox.url));
// The server outlives the single test, so a leftover script or `places` fixture would change the
// replies the next test gets.
afterEach(() => {
  sandbox.clearScripts();
  delete sandbox.context.fixture.places;
});

/**
 * The fakes are returned beside the service, so a test can change the device or geocoder after the
 * service was built and still affect it.
 */
function setUp(languageCode = 'en') {
  const platform = fakeLocationPlatform();
  const lines: string[] = [];
  const service = new LocationService({
    platform,
    languageCode: () => languageCode,
    log: (l) => lines.push(l),
  });
  return { ...platform, service, lines };
}

describe('permission', () => {
  // Columns are the permission held, the customer's answer, the result and the number of requests.
  // Only a held `denied` leads to a request; `deniedForever` gives false with 0 requests even
  // though the fake would have answered `whileInUse`.
  it.each([
    [LocationPermission.always, LocationPermission.denied, true, 0],
    [LocationPermission.whileInUse, LocationPermission.denied, true, 0],
    [LocationPermission.denied, LocationPermission.whileInUse, true, 1],
    [LocationPermission.denied, LocationPermission.always, true, 1],
    [LocationPermission.denied, LocationPermission.denied, false, 1],
    [LocationPermission.denied, LocationPermission.deniedForever, false, 1],
    [LocationPermission.deniedForever, LocationPermission.whileInUse, false, 0],
    [LocationPermission.unableToDetermine, LocationPermission.whileInUse, false, 0],
  ])('held %s, answered %s: %p after %p requests', async (held, answer, expected, requests) => {
    const { device, service } = setUp();
    device.permission = held;
    device.answer = answer;
    expect(await service.hasLocationPermission()).toBe(expected);
    expect(device.requests).toBe(requests);
  });

  it('logs the state it found and the answer it got', async () => {
    const { device, service, lines } = setUp();
    await service.hasLocationPermission();
    // The request above left the fake holding `whileInUse`, its default answer, so the state is
    // set again to reach the branch that does not ask.
    device.permission = LocationPermission.unableToDetermine;
    await service.hasLocationPermission();
    expect(lines).toEqual([
      'Current Permission: denied',
      'permission1: whileInUse',
      'Current Permission: unableToDetermine',
      'permission3: unableToDetermine',
    ]);
  });

  // No platform is passed, so `always` can only come from the one put in the registry.
  it('uses the registered platform when none is given', async () => {
    const platform = fakeLocationPlatform();
    platform.device.permission = LocationPermission.always;
    registry.put(LocationPlatform, platform);
    expect(await new LocationService({ log: () => undefined }).hasLocationPermission()).toBe(true);
  });
});

describe('device position and settings', () => {
  it('reports the location service, the position, and a position failure as a value', async () => {
    const { device, service } = setUp();
    expect(await service.isLocationServiceEnabled()).toBe(true);
    device.serviceEnabled = false;
    expect(await service.isLocationServiceEnabled()).toBe(false);

    device.position = latLng(32.08, 34.78);
    expect(await service.getCurrentPosition()).toEqual({ latitude: 32.08, longitude: 34.78 });
    // The fake throws when its position is an `Error`; the service must turn that into a returned
    // value with code 100.
    device.position = new Error('Location request timed out');
    expect(await service.getCurrentPosition()).toMatchObject({ errorCode: 100 });
  });

  it('opens the location settings when the device can', async () => {
    const { device, service } = setUp();
    expect(await service.openLocationSettings()).toBe(true);
    device.canOpenSettings = false;
    expect(await service.openLocationSettings()).toBe(false);
    // The fake counts only successful openings, so the second, refused call leaves the count at 1.
    expect(device.settingsOpened).toBe(1);
  });

  // The points lie about 35 km apart north to south and 41 km east to west, which makes roughly 54
  // km. The limits leave a kilometre on either side.
  it('measures great-circle distances on the map sphere', () => {
    const metres = LocationService.distanceBetween(latLng(32.0853, 34.7818), latLng(31.7683, 35.2137));
    expect(metres).toBeGreaterThan(53_000);
    expect(metres).toBeLessThan(55_000);
  });
});

describe('IP position', () => {
  // Built without a platform or `fetch`, so requests go to the address in the installed settings.
  const service = () => new LocationService({ log: () => undefined });

  it('reads the sandbox position', async () => {
    expect(await service().getIpPosition()).toEqual({ latitude: 32.0853, longitude: 34.7818 });
  });

  // Out-of-range numbers are repaired, not refused: latitude 91 is clamped to 90, and longitude
  // 200 wraps round to 200 - 360 = -160. A reply without two usable numbers, or no reply at all,
  // gives null.
  it.each([
    ['a latitude out of range', { latitude: 90, longitude: -160 }, { json: { lat: 91, lon: 200 } }],
    ['no longitude', null, { json: { lat: 32 } }],
    ['values that are not numbers', null, { json: { lat: 'north', lon: 35 } }],
    ['a body that is not JSON', null, { raw: '<html>', contentType: 'text/html' }],
    ['a JSON list', null, { json: [32, 35] }],
    ['a dropped connection', null, { drop: true }],
  ])('gives %s as %p', async (_what, expected, script) => {
    // `times: 1` limits the scripted reply to a single request.
    sandbox.script('/ip-position', { ...script, times: 1 });
    expect(await service().getIpPosition()).toEqual(expected);
  });

  // `JSON.parse` rejects a leading byte-order mark, so the service has to drop it first. A real
  // `Response` would strip the mark while decoding, hence the hand-made object with just a `text`
  // method.
  it('reads a reply that starts with a byte-order mark', async () => {
    // As a platform's fetch may hand it over: the mark left in the text.
    const fetch = async () => ({ text: async () => '\uFEFF{"lat":1,"lon":2}' }) as Response;
    expect(await new LocationService({ fetch, log: () => undefined }).getIpPosition()).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });

  it('gives nothing when the service knows no position', async () => {
    sandbox.context.fixture.places = { ipPosition: null };
    expect(await service().getIpPosition()).toBeNull();
  });

  it('asks exactly the configured https address in a release build, without headers', async () => {
    // Replaces the sandbox settings for this test; the injected `fetch` answers, so nothing goes
    // out to the network.
    install('https://geo.example.com', true);
    const asked: [string, RequestInit | undefined][] = [];
    const fetch = async (url: string, init?: RequestInit) => {
      asked.push([url, init]);
      return new Response(JSON.stringify({ lat: 1, lon: 2 }));
    };
    expect(await new LocationService({ fetch, log: () => undefined }).getIpPosition()).toEqual({
      latitude: 1,
      longitude: 2,
    });
    // The whole `init` is compared, so an added header would fail here, as would a second request
    // or a different path.
    expect(asked).toEqual([['https://geo.example.com/ip-position', { method: 'GET' }]]);
  });
});

describe('geocoding', () => {
  const street = latLng(32.0809, 34.7806);
  const placemark = {
    thoroughfare: 'Dizengoff St',
    subThoroughfare: '50',
    locality: 'Tel Aviv-Yafo',
    postalCode: '6433222',
    country: 'Israel',
    administrativeArea: 'Tel Aviv District',
  };

  // English in any regional form gives `enUS`; the other languages listed, Arabic, Russian and
  // French included, share `he_il`.
  it.each([
    ['en', 'enUS'],
    ['en-GB', 'enUS'],
    ['he', 'he_il'],
    ['iw', 'he_il'],
    ['ar', 'he_il'],
    ['ru', 'he_il'],
    ['fr', 'he_il'],
  ])('sets the geocoder locale for %s to %s before each look-up', async (code, identifier) => {
    const { geocoder, service } = setUp(code);
    await service.addressFromLatLon(street);
    await service.latLonFromAddress('Dizengoff 50');
    // Two look-ups must leave two entries: the identifier is set again each time, even though
    // neither look-up finds anything in the empty fake.
    expect(geocoder.localeIdentifiers).toEqual([identifier, identifier]);
  });

  it('builds the address of a position from the first placemark', async () => {
    const { geocoder, service } = setUp();
    // The second placemark differs only in its house number, so a result with "52" would show that
    // the wrong one was used.
    geocoder.addPlacemarks(street, [placemark, { ...placemark, subThoroughfare: '52' }]);
    const address = await service.addressFromLatLon(street);
    expect(address).toMatchObject({
      streetName: 'Dizengoff St',
      streetNumber: '50',
      city: 'Tel Aviv-Yafo',
      zip: '6433222',
      country: 'Israel',
      state: 'Tel Aviv District',
      floorNumber: '',
      comment: '',
      icon: { asset: 'assets/icons/building_address.png', label: 'apt' },
    });
  });

  it('fills the parts a placemark lacks with empty texts', async () => {
    const { geocoder, service } = setUp();
    // Covers both kinds of gap: `thoroughfare` is null and `subThoroughfare` is absent, and both
    // must become an empty text.
    geocoder.addPlacemarks(street, [{ locality: 'Tel Aviv-Yafo', thoroughfare: null }]);
    expect(await service.addressFromLatLon(street)).toMatchObject({
      streetName: '',
      streetNumber: '',
      city: 'Tel Aviv-Yafo',
    });
  });

  // With a null error the fake finds nothing at 33, 33 and returns an empty list; with an error it
  // rejects. Both must end in the same code, 6001.
  it.each([
    ['no placemark (the sea)', null],
    ['a geocoder failure', new Error('grpc failed')],
  ])('fails a position with %s as a built 6001', async (_what, error) => {
    const { geocoder, service, lines } = setUp();
    geocoder.error = error;
    // The failure is returned, not thrown, so the cast is needed to read its fields and the
    // `instanceof` check confirms it.
    const failure = (await service.addressFromLatLon(latLng(33, 33))) as QNException;
    expect(failure).toBeInstanceOf(QNException);
    expect(failure.errorCode).toBe(6001);
    expect(failure.details).toBe('');
    // Only the rejected look-up has a cause to carry into the message.
    if (error) expect(failure.errorMessage).toContain('grpc failed');
    expect(lines.some((l) => l.startsWith('LatLongError: '))).toBe(true);
  });

  it('finds the position of a typed address, and fails an unknown one with a built 6000', async () => {
    const { geocoder, service } = setUp();
    // Two positions are known for the address, and the first one is expected.
    geocoder.addLocations('Dizengoff 50, Tel Aviv', [street, latLng(0, 0)]);
    expect(await service.latLonFromAddress('Dizengoff 50, Tel Aviv')).toEqual(street);

    const failure = (await service.latLonFromAddress('nowhere at all')) as QNException;
    expect(failure.errorCode).toBe(6000);
    // `toBe` compares identity: the failure has to be an object of its own, not the shared
    // `wrongSmsCode` error.
    expect(failure).not.toBe(QNErrors.wrongSmsCode);
    // A geocoder that rejects must give the same code as an address that is not found.
    geocoder.error = new Error('service not available');
    expect(await service.latLonFromAddress('x')).toMatchObject({ errorCode: 6000, details: '' });
  });
});
