/**
 * The address a web view may load from server data: an absolute https address, or http where the
 * build allows it (a development build talking to a local sandbox). Anything else (no scheme,
 * javascript:, file:, intent:, data:) is refused with null.
 */
export function webViewAddress(url: string, allowHttp: boolean): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const schemeOk = parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:');
  return schemeOk && parsed.hostname !== '' ? parsed.href : null;
}

/** Navigation inside a loaded page stays on web pages: no app links, files or scripts as addresses. */
export function isWebNavigation(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}
