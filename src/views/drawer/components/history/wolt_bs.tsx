import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { screenSize } from '@/helper/scale';
import { AppSettings } from '@/helper/settings';
import { webViewAddress } from '@/helper/web_address';
import { nav } from '@/pages/navigation/navigator';
import { css } from '@/widgets/color';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { mainColor } from '@/widgets/store_colors';
import { QNWebView } from '@/widgets/web_view/qn_web_view';

export interface WoltBSProps {
  /** The courier's tracking page, as the server sent it. */
  url: string;
  /** Closes the sheet; one back step when absent. */
  onClose?: () => void;
  /** Whether plain http may load; only development builds allow it (a local sandbox). */
  allowHttp?: boolean;
}

/**
 * The courier's live tracking page in a sheet 80 % of the screen high. The spinner shows until the
 * first page has loaded and never again. An address that is not a web page loads nothing: the
 * sheet stays empty with its close button.
 */
export const WoltBS = observer(function WoltBS({ url, onClose, allowHttp }: WoltBSProps) {
  const [address] = useState(() => webViewAddress(url, allowHttp ?? !registry.find(AppSettings).release));
  const [isLoading, setLoading] = useState(address !== null);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const onPageFinished = useCallback(() => {
    // A late report after the sheet closed changes nothing.
    if (open.current) setLoading(false);
  }, []);

  return (
    <View style={[styles.panel, { height: screenSize().height * 0.8 }]} testID="woltSheet">
      {address === null ? null : (
        <QNWebView url={address} onPageFinished={onPageFinished} testID="woltWebView" />
      )}
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="woltLoading">
          {/* Not the app's blocking spinner: the back key still closes the sheet. */}
          <ActivityIndicator size="large" color={css(mainColor())} />
        </View>
      ) : null}
      {/* The top right corner in either direction of writing. */}
      <View style={styles.close} testID="woltCloseCorner">
        <QNIconButton
          asset="assets/icons/cancel.png"
          onTap={onClose ?? (() => nav.back())}
          blur
          shadow
          radius={10}
          testID="woltClose"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 15, right: 15 },
});
