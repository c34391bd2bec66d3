/*
 * Runs the geocoder against a real sandbox server, started once for the file and closed after the
 * last test. One case goes over HTTP in both directions; the other swaps in a recording fetch, so
 * it can prove that no request was made.
 */
import { latLng } from '@/models/user_model/address_model';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { StandInGeocoder } from './stand_in_geocoder';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('the browser geocoder over the sandbox stand-in', () => {
  it('finds a Places address both ways', async () => {
    const geocoder = new StandInGeocoder(() => `${sandbox.url}/sandbox`);
    expect(await geocoder.locationFromAddress('Dizengoff St 50, Tel Aviv-Yafo, Israel')).toEqual([
      latLng(32.0778, 34.7746),
    ]);
    // The point asked for is 0.0001 degrees off the stored one on each axis, so a near match must
    // count, while (0, 0) below must find nothing.
    expect(await geocoder.placemarkFromCoordinates(32.0779, 34.7747)).toEqual([
      expect.objectContaining({
        thoroughfare: 'Dizengoff St',
        subThoroughfare: '50',
        locality: 'Tel Aviv-Yafo',
      }),
    ]);
    expect(await geocoder.placemarkFromCoordinates(0, 0)).toEqual([]);
  });

  it('asks nothing and finds nothing without a stand-in (a release build)', async () => {
    const asked: string[] = [];
    const geocoder = new StandInGeocoder(
      () => '',
      async (url) => {
        asked.push(url);
        return new Response('[]');
      },
    );
    expect(await geocoder.locationFromAddress('Dizengoff 50')).toEqual([]);
    expect(await geocoder.placemarkFromCoordinates(32, 34)).toEqual([]);
    expect(asked).toEqual([]);
  });
});
