/**
 * The browser's drawing elements against the vector library's own browser elements: every icon and
 * picture of the app, and the shapes drawn with a style, a test id and a font, give the same markup.
 */
import type { ReactElement } from 'react';

import { iconArt } from '../../assets/icons/icon_art';
import { imageArt } from '../../assets/images/image_art';

// Both sides draw through the browser framework, as in the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Elements = Record<string, (props: Record<string, unknown>) => ReactElement>;
/**
 * Holds the element set in use. It is swapped between renders, so one loaded copy of the art can
 * be drawn with either set.
 */
const drawing: { with: Elements } = { with: {} };
// Each property read looks in `drawing.with` at that moment, so nothing is bound to a set when the
// mock is created.
jest.mock('@/widgets/svg', () => new Proxy({}, { get: (_target, name: string) => drawing.with[name] }));

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (node: ReactElement) => string }>(
  'react-dom/server',
);
const library = jest.requireActual<Elements>('react-native-svg/lib/module/elements.web');
const ours = jest.requireActual<Elements>('./svg.web');

function markup(elements: Elements, draw: (e: Elements) => ReactElement): string {
  // The set must be in place before `draw` runs, because drawing the art reads its elements
  // through the mocked module.
  drawing.with = elements;
  return renderToStaticMarkup(draw(elements));
}

/**
 * Entries are `[asset, art]` pairs, filling the test's name and arguments; if both maps share a
 * key, the image's art replaces the icon's.
 */
const arts = Object.entries({ ...iconArt, ...imageArt });

describe("the browser's drawing elements", () => {
  it.each(arts)('draw %s as the library does', (_asset, art) => {
    const draw = (e: Elements) => {
      const Svg = e.default!;
      return (
        <Svg width={24} height={24} viewBox={art.viewBox} preserveAspectRatio="xMidYMid meet">
          {art.draw('#123456')}
        </Svg>
      );
    };
    expect(markup(ours, draw)).toBe(markup(library, draw));
  });

  it('carry a style, a test id, pointer events and font props as the library does', () => {
    // The `Text` here covers the style merge: ours passes `[{ opacity: 0.9 }, { fontSize: 10,
    // fontWeight: '700' }]` as style, while `textAnchor` stays an ordinary prop.
    const draw = (e: Elements) => {
      const { default: Svg, Path, Text, G, Circle } = e as Required<Elements>;
      return (
        <Svg
          width="100%"
          height={40}
          style={{ position: 'absolute', top: 0 }}
          pointerEvents="none"
          testID="shape"
        >
          <G fill="#FFFFFF" opacity={0.5}>
            <Circle cx={5} cy={5} r={4} />
          </G>
          <Path d="M0 0h10v10z" fill="#000" fillRule="evenodd" />
          <Text x={4} y={8} fontSize={10} fontWeight="700" textAnchor="middle" style={{ opacity: 0.9 }}>
            A
          </Text>
        </Svg>
      );
    };
    expect(markup(ours, draw)).toBe(markup(library, draw));
  });

  // `x` is refused on `G` alone, through its longer list; on `Text` it is a plain position, as
  // drawn above.
  it.each([
    ['a transform', 'Path', { transform: 'rotate(90)' }],
    ['a touch', 'Rect', { onPress: () => undefined }],
    ["a group's offset", 'G', { x: 4 }],
  ])('refuse what only the library draws: %s', (_case, name, props) => {
    const Element = ours[name]!;
    // The check runs when the component is called, so the render has to happen inside the function
    // given to `expect`.
    expect(() => renderToStaticMarkup(<Element {...props} />)).toThrow();
  });
});
