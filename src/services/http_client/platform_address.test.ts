/*
 * Checks which request addresses count as lying under the platform's base address, one table row
 * per spelling or near miss.
 */
import { isUnderBase } from './platform_address';

describe('isUnderBase', () => {
  // The path must match whole segments: base "/v2" accepts "/v2/api/get-times", but
  // "/v20/api/get-times" does not start with "/v2/". Port 443 equals the https default, and text
  // before "@" is cut, leaving host other.net.
  it.each([
    ['https://api.example.com/api/set-shop', 'https://api.example.com', true],
    ['https://API.Example.com:443/api/set-shop', 'https://api.example.com', true],
    ['https://api.example.com/v2/api/get-times', 'https://api.example.com/v2', true],
    ['https://api.example.com/v20/api/get-times', 'https://api.example.com/v2', false],
    ['https://api.example.com.other.net/api/set-shop', 'https://api.example.com', false],
    ['https://api.example.com@other.net/api/set-shop', 'https://api.example.com', false],
    ['https://api.example.com:8443/api/set-shop', 'https://api.example.com', false],
    ['http://api.example.com/api/set-shop', 'https://api.example.com', false],
    ['https://gateway.pelecard.biz/services/ConvertToToken', 'https://api.example.com', false],
    ['not an address', 'https://api.example.com', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isUnderBase(url, base)).toBe(expected);
  });
});
