// The native web view cannot run under Node: a plain view that keeps its props, so tests can read
// the address and settings it was given and fire its load event.
import { createElement } from 'react';
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'webView' });
}

export default WebView;
