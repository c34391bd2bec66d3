// Stands in, in the browser build, for the animated FlatList and SectionList that the web framework's
// Animated object carries whether used or not; the app animates neither (see metro.config.js).
function AbsentAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build');
}

module.exports = AbsentAnimatedList;
module.exports.default = AbsentAnimatedList;
