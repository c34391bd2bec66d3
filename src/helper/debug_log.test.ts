import { debugLog } from './debug_log';
import { AppSettings, parseSettings } from './settings';

const settings = (release: boolean) =>
  parseSettings({
    title: 'TAMREL',
    serverUrl: 'https://platform.test',
    appCode: '4821',
    mapsKey: 'k',
    pushAppId: '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
    appVersion: '2.0.52',
    platform: 'Android',
    pelecardHost: 'https://platform.test',
    zcreditHost: 'https://platform.test',
    placesHost: 'https://platform.test',
    ipPositionUrl: 'https://platform.test/ip',
    connectivityProbeUrl: 'https://platform.test/probe',
    release,
  });

it('prints in a development build and nothing at all in a release build', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => {});
  AppSettings.install(settings(false));
  debugLog('one');
  AppSettings.install(settings(true));
  debugLog('two');
  expect(print.mock.calls).toEqual([['one']]);
  print.mockRestore();
});
