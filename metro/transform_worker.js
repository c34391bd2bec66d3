// The transform worker of the builds: Expo's own, with two choices that depend on the platform, which
// only the worker is told:
// - the browser's modules are minified with `transformer.webMinifierConfig` (metro.config.js);
// - on the device, a library's own imports are not inlined. Our modules keep theirs, so the screens
//   off the start's road still run only when first used. Inside a library, every use of an import
//   would carry its require (about 8 KB of the compressed bytecode in all), while the library's modules
//   run at its first use anyway, as in Expo's default build.
// Both follow from the config or from the file's path, so the transform cache's key covers them.
const { unstable_transformerPath } = require('@expo/metro-config');

const worker = require(unstable_transformerPath);

const library = /(^|[\\/])node_modules[\\/]/;

function transform(config, projectRoot, filename, data, options) {
  const { webMinifierConfig, ...rest } = config;
  const web = options.platform === 'web';
  const chosen = web && webMinifierConfig ? { ...rest, minifierConfig: webMinifierConfig } : rest;
  const inlined = !web && library.test(filename) ? { ...options, inlineRequires: false } : options;
  return worker.transform(chosen, projectRoot, filename, data, inlined);
}

module.exports = { ...worker, transform };
