import { type createElement as reactElement, type ReactNode } from 'react';
// The web framework's element factory: it turns `style`, `testID` and `pointerEvents` into the
// page's attributes as for every other element.
// @ts-expect-error -- the factory is the browser framework's own, absent from the device's types
import { unstable_createElement as createElement } from 'react-native';

/** What the drawing library does beyond plain drawing (transforms, touches, links): not drawn here. */
const beyondPlainDrawing = [
  'transform',
  'translate',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'origin',
  'originX',
  'originY',
  'gradientTransform',
  'patternTransform',
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'href',
];

type Props = Record<string, unknown> & { children?: ReactNode };

/**
 * One drawing element in the browser, drawn as the vector library draws it there (its props as the
 * element's attributes, its font props moved into its style), without the library's parsers and
 * touch handling, which no drawing in the app uses.
 */
function element(tag: string, beyond = beyondPlainDrawing) {
  function SvgElement({ fontFamily, fontSize, fontWeight, fontStyle, style, ...rest }: Props) {
    const unsupported = beyond.find((name) => rest[name] !== undefined);
    if (unsupported !== undefined) throw new Error(`"${unsupported}" on <${tag}>: draw it with the library`);
    const font: Record<string, unknown> = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    return (createElement as typeof reactElement)(tag, { ...rest, style: style ? [style, font] : font });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
// A group's x and y move it.
export const G = element('g', [...beyondPlainDrawing, 'x', 'y']);
export const Line = element('line');
export const Path = element('path');
export const Polygon = element('polygon');
export const Rect = element('rect');
export const Text = element('text');
