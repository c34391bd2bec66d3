/**
 * The vector drawing elements in the browser, straight from the drawing library's elements, so the
 * first script does not carry its markup parser and the loaders the app never uses.
 */
export { default, Circle, G, Line, Path, Polygon, Rect, Text } from 'react-native-svg/lib/module/elements';
