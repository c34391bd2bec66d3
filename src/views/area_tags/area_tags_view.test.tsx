/*
 * Mounts either screen with its real controller and a real FilterController, the controllers
 * registered where the views look them up, and reads the rendered styles. A change in the filter
 * has to reach the observer views, and a press has to reach the filter and then the recording
 * navigator. The mount helper must run before any query, and the registry and the locale are
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { FilterController } from '@/controllers/filter_controller';
import { argbToCss, withOpacity } from '@/helper/color_extension';
import { registry } from '@/helper/registry/registry';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Routes } from '@/pages/routes';
import { appLocale } from '@/services/intl/locale';
import { initTestModules } from '@/services/server/testing/test_modules';
import { TagsController } from '@/views/tags/tags_controller';
import { TagsView } from '@/views/tags/tags_view';

import { AreaTagsController, type TagScreensDeps } from './area_tags_controller';
import { AreaTagsView } from './area_tags_view';

/**
 * The brand's "1565C0" as an opaque ARGB number.
 */
const start = 0xff1565c0;

function mount(images: boolean, view: 'areas' | 'tags', locale = 'en') {
  initTestModules();
  speakEnglish();
  // Comes after speakEnglish, so the language the case asks for is the one in force during the
  // render.
  appLocale.set(locale);
  const brand = ShopsModel.fromMap({
    startColor: '1565C0',
    tags: [
      { id: 1, name: 'Kosher', image: 'https://img/kosher.png' },
      { id: 2, name: 'Vegan', image: 'https://img/vegan.png' },
    ],
    areaTags: [
      { id: 21, name: 'צפון', i18n: { name: { en: 'North' } }, image: 'https://img/north.png' },
      { id: 22, name: 'דרום', i18n: { name: { en: 'South' } }, image: 'https://img/south.png' },
    ],
    area_tags_images: images ? 1 : 0,
    tags_images: images ? 1 : 0,
    shops: [],
  });
  const filter = new FilterController();
  filter.setAreaTags(brand.areaTags);
  filter.setTags(brand.tags);
  const routes: string[] = [];
  const deps: TagScreensDeps = {
    brand: () => ({ shopsModel: brand }),
    filter: () => filter,
    nav: {
      toNamed: async (name) => {
        routes.push(name);
        return undefined;
      },
    },
  };
  // Registered before the render, since each view looks its controller up while rendering.
  registry.put(AreaTagsController, new AreaTagsController(deps));
  registry.put(TagsController, new TagsController(deps));
  render(view === 'areas' ? <AreaTagsView /> : <TagsView />);
  return { filter, routes };
}

beforeEach(() => speakEnglish());
afterEach(() => {
  registry.reset();
  appLocale.set(null);
});

const style = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle);

describe('AreaTagsView', () => {
  it('the chosen area wears its logo on the start colour; a tap chooses and goes on', () => {
    const { filter, routes } = mount(true, 'areas');
    // A function, because each call queries the tree again and so sees the colours after a
    // re-render.
    const logos = () => screen.getAllByTestId('logo').map((logo) => style(logo).backgroundColor);
    const white = argbToCss(withOpacity(0xffffffff, 0.8));
    expect(logos()).toEqual([white, white]);
    // Goes to the filter directly and not through the controller, so the card changes colour
    // without a route being pushed; only the two presses below add to routes.
    act(() => filter.onAreaTagPressed(filter.areaTags[1]));
    expect(logos()).toEqual([white, argbToCss(withOpacity(start, 0.8))]);
    fireEvent.press(screen.getByTestId('areaTag0'));
    expect(filter.currentAreaTag.id).toBe(21);
    fireEvent.press(screen.getByTestId('Tags1'));
    expect(filter.hasCheckedAreaTag).toBe(false);
    expect(routes).toEqual([Routes.tags, Routes.tags]);
  });

  it.each([
    ['he', false],
    ['en', true],
  ])('in %s the card shape is mirrored: %s, the logo at the end', (code, mirrored) => {
    mount(true, 'areas', code);
    const shape = style(screen.getAllByTestId('areaTagShape')[0]);
    expect(shape.transform !== undefined).toBe(mirrored);
    const logo = style(screen.getAllByTestId('areaTagLogo')[0]);
    // The logo sits 0.053 of the width from the end edge, 19.875 at 375: measured from the right
    // in English and from the left in Hebrew.
    expect(mirrored ? logo.right : logo.left).toBeCloseTo(0.053 * 375);
    expect(mirrored ? logo.left : logo.right).toBeUndefined();
  });

  it('without pictures: plain boxes whose texts are right-aligned even in English', () => {
    mount(false, 'areas', 'en');
    // queryByTestId gives null for a missing node, where getByTestId would throw.
    expect(screen.queryByTestId('logo')).toBeNull();
    const name = screen.getByText('North');
    expect(style(name).textAlign).toBe('right');
  });
});

describe('TagsView', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('with pictures %s: %i images; a tag or "skip1" goes to the list', (images, count) => {
    const { filter, routes } = mount(images, 'tags');
    expect(screen.queryAllByTestId('tagImage')).toHaveLength(count);
    // The number in the test id counts from 0, so tag1 is the second entry, Vegan with id 2.
    fireEvent.press(screen.getByTestId('tag1'));
    expect(filter.currentTag.id).toBe(2);
    fireEvent.press(screen.getByTestId('Tags2'));
    expect(filter.hasTagChecked).toBe(false);
    expect(routes).toEqual([Routes.shops, Routes.shops]);
  });
});
