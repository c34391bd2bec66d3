/*
 * Checks two gates for web pages: which address may be loaded at first, and which navigation may
 * follow inside the page. The first returns the trimmed address or null, the second a yes or no.
 */
import { isWebNavigation, webViewAddress } from './web_address';

describe('webViewAddress', () => {
  // Allowing http admits that one scheme more; relative addresses, other schemes and an https
  // address without a host still give null.
  it.each([
    ['https://track.example/o/5', false, 'https://track.example/o/5'],
    ['  https://track.example/o/5 ', false, 'https://track.example/o/5'],
    ['http://127.0.0.1:8080/sandbox/track/5', true, 'http://127.0.0.1:8080/sandbox/track/5'],
    ['http://track.example/o/5', false, null],
    ['track.example/o/5', true, null],
    ['/sandbox/track/5', true, null],
    ['javascript:alert(1)', true, null],
    ['file:///data/data/app/secrets', true, null],
    ['intent://scan/#Intent;scheme=zxing;end', true, null],
    ['data:text/html,<script>1</script>', true, null],
    ['https://', true, null],
    ['', true, null],
  ])('%p (http allowed: %p) loads %p', (url, allowHttp, loaded) => {
    expect(webViewAddress(url, allowHttp)).toBe(loaded);
  });
});

describe('isWebNavigation', () => {
  // The scheme is matched in either case, and about:blank passes although it is not a web address.
  it.each([
    ['https://track.example/next', true],
    ['HTTP://track.example', true],
    ['about:blank', true],
    ['intent://x#Intent;end', false],
    ['tel:123', false],
    ['file:///sdcard/x', false],
    ['javascript:void(0)', false],
  ])('%p: %p', (url, ok) => {
    expect(isWebNavigation(url)).toBe(ok);
  });
});
