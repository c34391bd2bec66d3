/** The vector drawing elements the app draws with. */
export { default, Circle, G, Line, Path, Polygon, Rect, Text } from 'react-native-svg';
