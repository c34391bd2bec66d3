// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its first import is used rather than when the importing file loads: the start
// sends its first request before the screens' code has run, and screens never opened never run
// (the route table reads their rows when first opened).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The minifier writes every character outside ASCII as an escape by default, so the Hebrew, Arabic
// and Russian texts weigh up to six bytes a letter. The page and its scripts are served as UTF-8, so
// the browser build keeps them as they are; Android's bundle is minified as before.
config.transformerPath = path.join(__dirname, 'metro', 'transform_worker.js');
config.transformer.webMinifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The web framework's Animated object names an animated FlatList and SectionList, and so brings the
// whole virtualised list into the first script; the app animates no such list, and draws its short
// lists without one in the browser (`plain_list.web.tsx`), so the browser build gets a stand-in.
const absentAnimatedList = path.join(__dirname, 'metro', 'absent_animated_list.js');
const stackElements = path.join(__dirname, 'metro', 'stack_elements.js');
const styleValidation = path.join(__dirname, 'metro', 'style_validation.js');
const absentSwitchRouter = path.join(__dirname, 'metro', 'absent_switch_router.js');
const staticNavigation = path.join(__dirname, 'metro', 'static_navigation.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
      context.originModulePath,
    ) &&
    /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: absentAnimatedList };
  // The browser's stack view gets the navigation elements it uses, without the header no screen shows.
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    /@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/.test(
      context.originModulePath,
    )
  )
    return { type: 'sourceFile', filePath: stackElements };
  // The style sheet's development checks (`metro/style_validation.js`).
  if (
    platform === 'web' &&
    moduleName === './validate' &&
    /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: styleValidation };
  // The router under tab and drawer navigators (`metro/absent_switch_router.js`).
  if (
    platform === 'web' &&
    moduleName === './SwitchRouter.js' &&
    /@react-navigation[\\/]routers[\\/]lib[\\/]module[\\/](Tab|Drawer)Router\.js$/.test(
      context.originModulePath,
    )
  )
    return { type: 'sourceFile', filePath: absentSwitchRouter };
  // Navigators described by one config object (`metro/static_navigation.js`).
  if (
    platform === 'web' &&
    moduleName === './StaticNavigation.js' &&
    /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/](index|createNavigatorFactory)\.js$/.test(
      context.originModulePath,
    )
  )
    return { type: 'sourceFile', filePath: staticNavigation };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
