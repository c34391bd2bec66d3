/*
 * Lays a dimmed barrier with a bordered box over its parent and offers one button, which leads to
 * the app's store page. The address is worked out from the settings' store host and the package
 * name when the button is pressed, then handed to the opener. Both the package name and the opener
 * can be replaced through props.
 */
import { applicationId } from 'expo-application';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/helper/launch_url';
import { r, screenSize, sp, w } from '@/helper/scale';
import { appSettings } from '@/helper/settings';
import { storePageUrl } from '@/helper/store_page';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { mainColor } from '@/widgets/store_colors';

/**
 * The defaults step in for undefined alone: an explicit null package name stays null and is passed
 * on as such.
 */
export interface OldVersionProps {
  /** The installed app's package name; the platform's when absent (none in the browser). */
  packageName?: string | null;
  /** Opens an address outside the app. */
  open?: (url: string) => void;
}

/**
 * The result of the launch is discarded, so nothing here waits for it or reacts to its outcome.
 */
const openExternally = (url: string) => void launchURL(url, 'externalApplication');

/** The notice that this version is too old, over everything, with no way but the store's page. */
export const OldVersion = observer(function OldVersion({
  packageName = applicationId,
  open = openExternally,
}: OldVersionProps) {
  const width = screenSize().width;
  const color = css(mainColor());
  const onUpdate = () => {
    // Null means there is no page to open; the press then does nothing and the notice stays. It
    // also stays after a successful press, as no state here hides it.
    const url = storePageUrl(appSettings().storeHost, packageName);
    if (url !== null) open(url);
  };
  return (
    <View style={styles.barrier} testID="oldVersion">
      <View
        style={[
          styles.box,
          { width: 0.8 * width, height: w(180), borderRadius: r(10), padding: w(10), borderColor: color },
        ]}
      >
        <Text style={[styles.title, { fontSize: sp(18) }]}>{tr('updateVersion')}</Text>
        <Text style={[styles.text, { fontSize: sp(16) }]}>{tr('updateVersion2')}</Text>
        <View style={styles.bottom}>
          <QNButton
            text="update"
            bold
            color={color}
            textColor="#FFFFFF"
            width={w(80)}
            onPressed={onUpdate}
            testID="updateButton"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The barrier is pinned to all four sides of its parent, so it covers as much as the place it is
 * mounted in.
 */
const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  title: { fontWeight: '600', color: '#000000' },
  text: { fontWeight: '400', color: '#000000' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
