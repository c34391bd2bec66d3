import { makeAutoObservable } from 'mobx';

import type { AreaTag } from '@/models/shops_model/area_tag';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import type { Tag } from '@/models/shops_model/tag';
import { Routes, type RouteName } from '@/pages/routes';

import { appTagScreensDeps } from './area_tags_deps';

/** The brand's filter holder as the tag screens use it. */
export interface TagsFilter {
  readonly tags: readonly Tag[];
  readonly currentAreaTag: AreaTag;
  readonly hasTags: boolean;
  onAreaTagPressed(areaTag: AreaTag): void;
  onResetAreaTag(): void;
  onTagPressed(tag: Tag): void;
  onResetTag(): void;
}

export interface TagScreensDeps {
  /** The brand's branch list as the splash loaded it. */
  brand(): { readonly shopsModel: ShopsModel };
  filter(): TagsFilter;
  nav: { toNamed<T = unknown>(name: RouteName): Promise<T | undefined> };
}

/**
 * The area-tag screen "/area_tags": the customer picks at most one area (or skips) on the way to the
 * tags or the branch list. The choice lives in the filter holder; this controller keeps nothing.
 */
export class AreaTagsController {
  private readonly deps: TagScreensDeps;

  constructor(deps: Partial<TagScreensDeps> = {}) {
    this.deps = { ...appTagScreensDeps, ...deps };
    makeAutoObservable<AreaTagsController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get shops(): ShopsModel {
    return this.deps.brand().shopsModel;
  }

  get areaTags(): readonly AreaTag[] {
    return this.shops.areaTags;
  }

  get title(): string {
    return this.shops.areaTagsTitle.value;
  }

  get showImages(): boolean {
    return this.shops.areaTagsImages;
  }

  get startColor(): number {
    return this.shops.startColor;
  }

  get currentAreaTag(): AreaTag {
    return this.deps.filter().currentAreaTag;
  }

  onAreaTagPressed(areaTag: AreaTag): void {
    const filter = this.deps.filter();
    filter.onAreaTagPressed(areaTag);
    void this.deps.nav.toNamed(filter.tags.length > 0 ? Routes.tags : Routes.shops);
  }

  /** "skip1": no area, and on. */
  onMaybeLaterPressed(): void {
    const filter = this.deps.filter();
    filter.onResetAreaTag();
    void this.deps.nav.toNamed(filter.hasTags ? Routes.tags : Routes.shops);
  }
}
