/*
 * Spies on console.log across a switch from development to release settings: only the line logged
 * before the switch may reach it.
 */
import { debugLog } from './debug_log';
import { installTestSettings } from './testing/test_settings';

it('prints in a development build and nothing at all in a release build', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => {});
  installTestSettings(undefined, { release: false });
  debugLog('one');
  installTestSettings(undefined, { release: true });
  debugLog('two');
  expect(print.mock.calls).toEqual([['one']]);
  print.mockRestore();
});
