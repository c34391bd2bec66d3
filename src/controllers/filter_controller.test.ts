/*
 * Presses tags and reads back the chips and flags the controller derives from the two current
 * choices. An id of 0 means nothing is chosen, so the fixtures use other ids.
 */
import { AreaTag, FilterController, Tag } from '@/controllers/filter_controller';
import { I18n } from '@/models/i18n';
import { withAppState } from '@/models/testing/app_state_fixture';

const north = new AreaTag(4, new I18n('North', { he: 'צפון' }), '');
const vegan = new Tag(9, 'Vegan', 'v.png');

describe('FilterController', () => {
  it('holds the lists it is given', () => {
    const f = new FilterController();
    expect([f.hasTags, f.hasAreaTags]).toEqual([false, false]);
    f.setTags([vegan]);
    f.setAreaTags([north]);
    expect([f.hasTags, f.hasAreaTags]).toEqual([true, true]);
  });

  it('shows no chip without a choice, and the area chip first with id 0 in the current language', () => {
    // The area chip takes its name from the translated text, so the language is set before the
    // chips are read.
    withAppState({ language: () => 'he' });
    const f = new FilterController();
    expect(f.checkedTagsWithArea).toEqual([]);
    expect(f.hasCheckedTagsOrAreaTag).toBe(false);

    f.onTagPressed(vegan);
    f.onAreaTagPressed(north);
    // The area was pressed last yet comes first: the order of the chips is fixed, not the order of
    // the choices.
    expect(f.checkedTagsWithArea).toEqual([{ id: 0, name: 'צפון', image: '' }, vegan]);
    expect([f.hasCheckedAreaTag, f.hasTagChecked, f.hasCheckedTagsOrAreaTag]).toEqual([true, true, true]);
  });

  it.each([
    ['the area chip clears only the area tag', 0, [false, true]],
    ['the tag chip clears only the tag', 9, [true, false]],
  ])('removing %s', (_, chipId, [area, tag]) => {
    const f = new FilterController();
    f.onAreaTagPressed(north);
    f.onTagPressed(vegan);
    // Removal goes by the chip's id alone: 0 resets the area, another id resets the tag.
    f.onRemoveTagPressed(f.checkedTagsWithArea.find((chip) => chip.id === chipId)!);
    expect([f.hasCheckedAreaTag, f.hasTagChecked]).toEqual([area, tag]);
  });
});
