import type * as Library from 'react-native-svg';

/*
 * The vector drawing elements the app draws with, each from its own module: the library's index
 * brings every element, filter and markup parser it has, and the app draws with these eight only.
 * Their types are the index's.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a module of the library's own, not its index */
const Svg: typeof Library.default = require('react-native-svg/src/elements/Svg').default;
export default Svg;
export const Circle: typeof Library.Circle = require('react-native-svg/src/elements/Circle').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const Line: typeof Library.Line = require('react-native-svg/src/elements/Line').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Polygon: typeof Library.Polygon = require('react-native-svg/src/elements/Polygon').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Text: typeof Library.Text = require('react-native-svg/src/elements/Text').default;
/* eslint-enable @typescript-eslint/no-require-imports */
