// Stands in, in the browser build, for the navigation library's static set-up (navigators described
// by one config object), which its core names whether used or not. The app builds its navigator as
// components (`createNativeStackNavigator()` with no config, src/pages/navigation/navigation_root.tsx),
// so only the screen factory the stack navigator makes when it loads is kept, as the library writes it.
function absent() {
  throw new Error('Static navigation set-up is left out of the browser build');
}

module.exports = {
  createScreenFactory: () => (config) => config,
  createComponentForStaticNavigation: absent,
  createComponentForStaticNavigationDeprecated: absent,
  createPathConfigForStaticNavigation: absent,
};
