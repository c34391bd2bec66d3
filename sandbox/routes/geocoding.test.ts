/*
 * Asks a sandbox with the default fixture for positions and addresses over HTTP, covering both
 * matches and empty lists. One server is shared by the tests, as these lookups leave the places
 * unchanged.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const get = async (path: string) => (await fetch(`${sandbox.url}${path}`)).json();

describe('geocoding stand-in', () => {
  it('finds the position of a Places address, and nothing for an unknown one', async () => {
    expect(
      await get('/sandbox/geocode?address=Dizengoff%20St%2050%2C%20Tel%20Aviv-Yafo%2C%20Israel'),
    ).toEqual([{ latitude: 32.0778, longitude: 34.7746 }]);
    expect(await get('/sandbox/geocode?address=Nowhere%201')).toEqual([]);
  });

  // 0.0009 degrees of latitude is about 100 m and 0.0018 about 200 m, either side of the 150 m
  // limit.
  it.each([
    ['at the address', 32.0778, 34.7746, 'Dizengoff St'],
    ['100 m away', 32.0787, 34.7746, 'Dizengoff St'],
    ['200 m away', 32.0796, 34.7746, null],
  ])('answers a position %s with %p', async (_where, lat, lon, street) => {
    const found = (await get(`/sandbox/reverse-geocode?lat=${lat}&lon=${lon}`)) as { thoroughfare: string }[];
    expect(found[0]?.thoroughfare ?? null).toBe(street);
  });
});
