/*
 * Tests the tracking sheet by rendering it with different addresses and checking which of its
 * parts are present. `openSheet` prepares the registry, locale and store before rendering, and
 * returns the record of close calls. `finished` then plays the web view's load event, which is
 * what removes the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { registry } from '@/helper/registry/registry';
import { appLocale } from '@/services/intl/locale';

import { WoltBS } from './wolt_bs';

/**
 * `closed` gains one entry per `onClose` call, so `[1]` means exactly one. `allowHttp` is passed
 * as a boolean by default, so the sheet does not fall back to the app settings.
 */
function openSheet(url: string, { locale = 'en', allowHttp = false } = {}) {
  registry.reset();
  appLocale.set(locale);
  registerStoreHolder(new QNController({ startColor: 0 }));
  const closed: number[] = [];
  render(<WoltBS url={url} allowHttp={allowHttp} onClose={() => closed.push(1)} />);
  return { closed };
}

/**
 * `act` applies the state change caused by the load event before the next expectation runs.
 */
const finished = () => act(() => fireEvent(screen.getByTestId('woltWebView'), 'load'));

describe('WoltBS', () => {
  it('shows the indicator over the page until it first finished loading, and not on later pages', () => {
    openSheet('https://track.example/o/5');
    const web = screen.getByTestId('woltWebView');
    expect(web.props.source).toEqual({ uri: 'https://track.example/o/5', method: 'GET' });
    expect(web.props.originWhitelist).toEqual(['https://*', 'http://*']);
    // The guard is called directly with a request, so no real navigation is needed.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://track.example/next' })).toBe(true);
    expect([web.props.allowFileAccess, web.props.injectedJavaScript, web.props.onMessage]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(screen.getByTestId('woltLoading')).toBeTruthy();
    finished();
    expect(screen.queryByTestId('woltLoading')).toBeNull();
    finished();
    expect(screen.queryByTestId('woltLoading')).toBeNull();
  });

  // The last address is refused only for its scheme, as `openSheet` leaves `allowHttp` false.
  it.each([
    'track.example/o/5',
    'javascript:alert(1)',
    'file:///sdcard/x',
    'intent://x#Intent;end',
    'http://track.example',
  ])('loads nothing for %p and keeps its close button', (url) => {
    const { closed } = openSheet(url);
    expect(screen.queryByTestId('woltWebView')).toBeNull();
    expect(screen.queryByTestId('woltLoading')).toBeNull();
    fireEvent.press(screen.getByTestId('woltClose'));
    expect(closed).toEqual([1]);
  });

  it('loads a plain http page where the build allows it', () => {
    openSheet('http://127.0.0.1:8080/sandbox/track/5', { allowHttp: true });
    expect(screen.getByTestId('woltWebView').props.source.uri).toBe('http://127.0.0.1:8080/sandbox/track/5');
  });

  it('keeps the close button at the top right in Hebrew', () => {
    openSheet('https://track.example/o/5', { locale: 'he' });
    // `left` must stay undefined: the corner is pinned to the right and not mirrored in Hebrew.
    const place = StyleSheet.flatten(screen.getByTestId('woltCloseCorner').props.style);
    expect([place.right, place.left, place.top]).toEqual([15, undefined, 15]);
  });
});
