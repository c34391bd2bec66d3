import { makeAutoObservable } from 'mobx';

import { registry } from '@/helper/registry/registry';
import { AreaTag } from '@/models/shops_model/area_tag';
import { Tag } from '@/models/shops_model/tag';

export { AreaTag, Tag };

const emptyTag = Tag.empty;
const emptyAreaTag = AreaTag.empty;

/** The brand's area tags and tags, and the one of each that the customer chose for the branch list. */
export class FilterController {
  areaTags: AreaTag[] = [];
  tags: Tag[] = [];
  currentAreaTag: AreaTag = emptyAreaTag;
  currentTag: Tag = emptyTag;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): FilterController {
    return registry.find(FilterController);
  }

  setTags(tags: readonly Tag[]): void {
    this.tags = [...tags];
  }

  setAreaTags(areaTags: readonly AreaTag[]): void {
    this.areaTags = [...areaTags];
  }

  get hasTags(): boolean {
    return this.tags.length > 0;
  }

  get hasAreaTags(): boolean {
    return this.areaTags.length > 0;
  }

  onAreaTagPressed(areaTag: AreaTag): void {
    this.currentAreaTag = areaTag;
  }

  onResetAreaTag(): void {
    this.currentAreaTag = emptyAreaTag;
  }

  onTagPressed(tag: Tag): void {
    this.currentTag = tag;
  }

  onResetTag(): void {
    this.currentTag = emptyTag;
  }

  get hasCheckedAreaTag(): boolean {
    return this.currentAreaTag.id !== 0;
  }

  get hasTagChecked(): boolean {
    return this.currentTag.id !== 0;
  }

  /**
   * The chips of the chosen filter: the area tag first, as a tag with id 0 (so removing that chip
   * clears the area), then the chosen tag.
   */
  get checkedTagsWithArea(): Tag[] {
    const chips: Tag[] = [];
    if (this.hasCheckedAreaTag) chips.push(new Tag(0, this.currentAreaTag.name.value, ''));
    if (this.hasTagChecked) chips.push(this.currentTag);
    return chips;
  }

  get hasCheckedTagsOrAreaTag(): boolean {
    return this.checkedTagsWithArea.length > 0;
  }

  onRemoveTagPressed(tag: Tag): void {
    if (tag.id === 0) this.onResetAreaTag();
    else this.onResetTag();
  }
}
