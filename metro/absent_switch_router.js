// Stands in, in the browser build, for the navigation library's router of tab and drawer navigators,
// which its router package names whether used or not; the app's navigation is one stack (native-stack
// in src/pages/navigation/navigation_root.tsx) and makes no tab or drawer navigator.
function SwitchRouter() {
  throw new Error('Tab and drawer navigators are left out of the browser build');
}

module.exports = { SwitchRouter };
