/*
 * Runs the area-tag and tag controllers over one real FilterController, as both screens share the
 * customer's choice there. The cases press through the handlers, then check what the filter holds
 * and which routes were asked for; the navigator is a stub that only records names.
 */
import { FilterController } from '@/controllers/filter_controller';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Routes } from '@/pages/routes';
import { appLocale } from '@/services/intl/locale';
import { TagsController } from '@/views/tags/tags_controller';

import { AreaTagsController, type TagScreensDeps } from './area_tags_controller';

/**
 * The area names and titles carry an English variant beside the Hebrew one, so a case can tell
 * that the interface language was applied. There is no tags_images entry, which leaves that flag
 * false.
 */
const brandList = (withTags: boolean) =>
  ShopsModel.fromMap({
    startColor: '1565C0',
    tags: withTags ? [{ id: 1, name: 'Kosher' }] : [],
    areaTags: [
      { id: 21, name: 'צפון', i18n: { name: { en: 'North' } } },
      { id: 22, name: 'דרום', i18n: { name: { en: 'South' } } },
    ],
    area_tags_title: { value: 'באיזה אזור?', i18n: { value: { en: 'Which area?' } } },
    tags_title: { value: 'מה חשוב?', i18n: { value: { en: 'What matters?' } } },
    area_tags_images: 1,
    shops: [],
  });

function world(withTags: boolean) {
  const filter = new FilterController();
  const brand = brandList(withTags);
  // The filter must know the same tags as the brand, because the controller asks the filter, not
  // the brand, whether to go by way of the tags screen.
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
  return { filter, routes, brand, areas: new AreaTagsController(deps), tags: new TagsController(deps) };
}

beforeEach(() => speakEnglish());
afterEach(() => {
  appLocale.set(null);
});

describe('the area-tag and tag screens', () => {
  it.each([
    [true, Routes.tags],
    [false, Routes.shops],
  ])('with tags %s, an area or "skip1" leads to %s', (withTags, next) => {
    const { filter, routes, areas } = world(withTags);
    areas.onAreaTagPressed(areas.areaTags[1]);
    expect(filter.currentAreaTag.id).toBe(22);
    expect(areas.currentAreaTag.id).toBe(22);
    areas.onMaybeLaterPressed();
    expect(filter.hasCheckedAreaTag).toBe(false);
    // The area press looks at tags.length and the skip at hasTags; both have to lead to the same
    // screen.
    expect(routes).toEqual([next, next]);
  });

  it('a second area replaces the first', () => {
    const { filter, areas } = world(true);
    areas.onAreaTagPressed(areas.areaTags[0]);
    areas.onAreaTagPressed(areas.areaTags[1]);
    // Two areas were pressed, yet one chip remains.
    expect(filter.checkedTagsWithArea.map((chip) => chip.name)).toEqual(['South']);
  });

  it('a tag or "skip1" leads to the list; "skip1" clears the tag and keeps the area', () => {
    const { filter, routes, areas, tags } = world(true);
    areas.onAreaTagPressed(areas.areaTags[0]);
    tags.onTagPressed(tags.tags[0]);
    expect(filter.currentTag.id).toBe(1);
    tags.onMaybeLaterPressed();
    expect(filter.hasTagChecked).toBe(false);
    expect(filter.currentAreaTag.id).toBe(21);
    // One route for each press, in order: area, tag, skip.
    expect(routes).toEqual([Routes.tags, Routes.shops, Routes.shops]);
  });

  it('titles are in the interface language; the images flags come from the brand', () => {
    const { areas, tags } = world(true);
    expect([areas.title, tags.title]).toEqual(['Which area?', 'What matters?']);
    expect([areas.showImages, tags.showImages]).toEqual([true, false]);
  });
});
