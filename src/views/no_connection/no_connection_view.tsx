import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { lighten } from '@/helper/color_extension';
import { screenSize } from '@/helper/scale';
import { nav } from '@/pages/navigation/navigator';
import { css } from '@/widgets/color';
import { NoConnectionTexts, noConnectionStyles } from '@/widgets/no_connection';
import { QNButton } from '@/widgets/qn_button';
import { mainColor, startColor } from '@/widgets/store_colors';

/**
 * The page "/no_connection". Its button is a way back: the customer repeats the action that failed
 * on the screen that opened it. A snack bar showing meanwhile stays; the page leaves on the first tap.
 */
export const NoConnectionView = observer(function NoConnectionView() {
  return (
    <View
      style={[noConnectionStyles.fill, { backgroundColor: css(lighten(startColor())) }]}
      testID="noConnectionView"
    >
      <NoConnectionTexts />
      <QNButton
        text="retry"
        bold
        color={mainColor()}
        textColor="#FFFFFF"
        width={screenSize().width / 2}
        borderColor="transparent"
        enabled
        // The page itself goes, even under the bar that told of the lost request.
        onPressed={() => nav.handleSystemBack()}
        testID="noConnectionRetry"
      />
    </View>
  );
});
