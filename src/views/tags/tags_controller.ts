/*
 * Joins the brand's tag settings and the shared filter for the tag screen. It stores nothing
 * itself: getters read through `deps` each time, and both ways out change the filter before
 * opening the branch list.
 */
import { makeAutoObservable } from 'mobx';

import type { ShopsModel } from '@/models/shops_model/shops_model';
import type { Tag } from '@/models/shops_model/tag';
import { Routes } from '@/pages/routes';
import type { TagScreensDeps } from '@/views/area_tags/area_tags_controller';
import { appTagScreensDeps } from '@/views/area_tags/area_tags_deps';

/** The tag screen "/tags": at most one tag (or none, "skip1"), then the branch list. */
export class TagsController {
  private readonly deps: TagScreensDeps;

  constructor(deps: Partial<TagScreensDeps> = {}) {
    // Given entries replace the app's own one by one, so a caller may pass just a few.
    this.deps = { ...appTagScreensDeps, ...deps };
    // `autoBind` lets the view pass `onMaybeLaterPressed` as a bare function.
    makeAutoObservable<TagsController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get shops(): ShopsModel {
    return this.deps.brand().shopsModel;
  }

  get title(): string {
    return this.shops.tagsTitle.value;
  }

  get tags(): readonly Tag[] {
    return this.deps.filter().tags;
  }

  get showImages(): boolean {
    return this.shops.tagsImages;
  }

  get startColor(): number {
    return this.shops.startColor;
  }

  onTagPressed(tag: Tag): void {
    this.deps.filter().onTagPressed(tag);
    void this.deps.nav.toNamed(Routes.shops);
  }

  /** "skip1": no tag (the area stays), and on. */
  onMaybeLaterPressed(): void {
    this.deps.filter().onResetTag();
    void this.deps.nav.toNamed(Routes.shops);
  }
}
