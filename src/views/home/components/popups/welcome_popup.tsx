/*
 * Greets the customer with a translated headline, the store's own splash text and a button that
 * dismisses the dialog. The store comes from the controller it finds and the entry to close from
 * the route scope, so it needs no props. Nothing here records that the text was shown; keeping it
 * to once per branch is up to the code that opens it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { h, r, sp, w } from '@/helper/scale';
import { nav } from '@/pages/navigation/navigator';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';

/** The store's welcome text, shown once per branch. */
export const WelcomePopup = observer(function WelcomePopup() {
  // Hooks can't be called from a press handler, so the scope is read during render and the handler
  // below closes over it.
  const scope = useRouteScope();
  // The splash is a text in several languages, and its value is the one for the interface
  // language: the pop-up test's English entry comes out as "Welcome!".
  const store = useFind(QNController).quendel;
  return (
    <View style={[styles.frame, { paddingHorizontal: w(30) }]} testID="welcomePopup">
      <View style={[styles.box, { borderRadius: r(20), padding: w(20) }]}>
        {/* The welcome animation's place; its Lottie file ships with the app's assets. */}
        <View style={{ height: w(120) }} testID="welcomeAnimation" />
        <View style={{ height: h(10) }} />
        <Text style={[styles.title, { fontSize: sp(18) }]}>{tr('howNice')}</Text>
        <View style={{ height: h(20) }} />
        <Text style={[styles.text, { fontSize: sp(18) }]} testID="welcomeText">
          {store.splash.value}
        </Text>
        <View style={{ height: h(20) }} />
        <QNButton
          testID="StartButton"
          text="letsStart"
          bold
          color={store.mainColor}
          textColor={0xffffffff}
          borderColor="transparent"
          enabled
          onPressed={() => {
            // The key picks out this dialog's own entry. When the component is rendered outside a
            // route scope, the button has nothing to dismiss and does nothing.
            if (scope) nav.dismiss(scope.owner);
          }}
        />
      </View>
    </View>
  );
});

/**
 * Stretching the box's children gives each text the full inner width, which is what lets textAlign
 * centre it within the box.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  box: { backgroundColor: '#fff', alignItems: 'stretch' },
  title: { fontFamily: 'Rubik', fontWeight: '600', color: '#000', textAlign: 'center' },
  text: { fontFamily: 'Rubik', fontWeight: '400', color: '#000', textAlign: 'center' },
});
