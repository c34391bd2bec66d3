// What the navigation library's browser stack view takes from its elements package, in the browser
// build. The view names the package's header and back button for a screen that shows a header, and
// every screen of the app is headerless (`headerShown: false`, src/pages/navigation/navigation_root.tsx):
// the header is made as a prop but never drawn. Naming the package's index would bring the header,
// its search bar, buttons and badge, and the colour library they use, into the first script.
function AbsentHeader() {
  throw new Error('The navigation header is left out of the browser build: every screen draws its own');
}

module.exports = {
  getHeaderTitle: require('../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js')
    .getHeaderTitle,
  Header: AbsentHeader,
  HeaderBackButton: AbsentHeader,
  HeaderBackContext:
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js')
      .HeaderBackContext,
  SafeAreaProviderCompat:
    require('../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js')
      .SafeAreaProviderCompat,
  Screen: require('../node_modules/@react-navigation/elements/lib/module/Screen.js').Screen,
  useHeaderHeight: require('../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js')
    .useHeaderHeight,
};
