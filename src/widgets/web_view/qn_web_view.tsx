import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebNavigation } from '@/helper/web_address';

export interface QNWebViewProps {
  /** An address already checked with `webViewAddress`. */
  url: string;
  /** A page finished loading (the first one, and every later navigation inside it). */
  onPageFinished: () => void;
  testID?: string;
}

/**
 * An embedded page from outside the app (a courier's tracking page). It runs the page's scripts, as
 * such pages need them, but gives it no bridge to the app, no files and no way out of the web.
 */
export function QNWebView({ url, onPageFinished, testID }: QNWebViewProps) {
  return (
    <WebView
      source={{ uri: url, method: 'GET' }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => isWebNavigation(request.url)}
      onLoad={onPageFinished}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
