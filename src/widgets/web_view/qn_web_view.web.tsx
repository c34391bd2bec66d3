import { createElement } from 'react';

import type { QNWebViewProps } from './qn_web_view';

/**
 * The browser's embedded page: a sandboxed frame that may run scripts but shares no origin, storage
 * or referrer with the app. Its load event reports the finished page.
 */
export function QNWebView({ url, onPageFinished, testID }: QNWebViewProps) {
  return createElement('iframe', {
    src: url,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    onLoad: onPageFinished,
    title: 'tracking',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
