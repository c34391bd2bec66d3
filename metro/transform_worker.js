// The transform worker of the builds: Expo's own, except that the browser's modules are minified with
// `transformer.webMinifierConfig` (metro.config.js). The minifier is not told the platform; the worker
// is. The setting sits in the transformer's config, so changing it also changes the transform cache's
// key.
const { unstable_transformerPath } = require('@expo/metro-config');

const worker = require(unstable_transformerPath);

function transform(config, projectRoot, filename, data, options) {
  const { webMinifierConfig, ...rest } = config;
  const chosen =
    options.platform === 'web' && webMinifierConfig ? { ...rest, minifierConfig: webMinifierConfig } : rest;
  return worker.transform(chosen, projectRoot, filename, data, options);
}

module.exports = { ...worker, transform };
