module.exports = function (api) {
  api.cache(true);
  // The app's builds load a package or an "@/" module when its first binding is used, so code the
  // start never reaches is never run. Tests keep the plain order of imports their fixtures rely on.
  const lazyImports = process.env.NODE_ENV !== 'test';
  return { presets: [['babel-preset-expo', { lazyImports }]] };
};
