// The web framework checks each style sheet for shorthands it cannot draw, in development builds
// only; its module and the value parser it uses would still come with a release build's first script,
// though nothing there calls them. The release build's copy is empty; development keeps the checks.
module.exports =
  process.env.NODE_ENV === 'production'
    ? { validate() {} }
    : require('../node_modules/react-native-web/dist/exports/StyleSheet/validate.js');
