import { defaultTimeZone } from '@/helper/time_zone';
import { Language, parseEnum } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { JsonReader, ModelReadError } from '@/models/json_reader';
import { QNCountry } from '@/models/qn_country';

import { AreaTag } from './area_tag';
import { Shop } from './shop';
import { Tag } from './tag';

export interface ShopsFields {
  /** The brand works with branches only: no branch means no active branch, not a single store. */
  readonly isPlus: boolean;
  readonly tags: readonly Tag[];
  readonly tagsTitle: I18n;
  readonly areaTagsTitle: I18n;
  readonly areaTags: readonly AreaTag[];
  readonly shops: readonly Shop[];
  readonly welcomeMessage: string;
  readonly accessabilityLink: string;
  /** ARGB, always opaque. */
  readonly startColor: number;
  readonly welcomeImage: string;
  readonly selectLanguages: boolean;
  readonly country: QNCountry;
  readonly multilanguage: readonly Language[];
  readonly timeZone: string;
  readonly tagsImages: boolean;
  readonly areaTagsImages: boolean;
}

/** Where a read branch list puts the brand's filters (the filter holder). */
export interface FilterSink {
  setAreaTags(areaTags: readonly AreaTag[]): void;
  setTags(tags: readonly Tag[]): void;
}

/** "RRGGBB" behind an opaque alpha. */
function parseStartColor(text: string, path: string): number {
  if (!/^[0-9a-fA-F]{6}$/.test(text))
    throw new ModelReadError(`${path} must be six hex digits, got "${text}"`);
  return (0xff000000 | Number.parseInt(text, 16)) >>> 0;
}

/** A title in the branch list's wrapped form {"value", "i18n": {"value": {...}}}; missing gives empty. */
function wrappedValue(r: JsonReader, key: string): I18n {
  const title = r.objOr(key);
  return title ? title.i18n('value') : I18n.empty;
}

// The class below carries these fields (assigned from one object in its constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class of the same name
export interface ShopsModel extends ShopsFields {}

/** The brand's branch list with its brand-level settings, read from "/api/get-shops". */
export class ShopsModel {
  private constructor(fields: ShopsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The list held before any reply: nothing but the stored start colour. */
  static empty(startColor: number): ShopsModel {
    return new ShopsModel({
      isPlus: false,
      tags: [],
      tagsTitle: I18n.empty,
      areaTagsTitle: I18n.empty,
      areaTags: [],
      shops: [],
      welcomeMessage: '',
      accessabilityLink: '',
      startColor: startColor >>> 0,
      welcomeImage: '',
      selectLanguages: false,
      country: QNCountry.empty,
      multilanguage: [],
      timeZone: '',
      tagsImages: false,
      areaTagsImages: false,
    });
  }

  /** Reads the reply's "data"; any broken rule throws `ModelReadError`. */
  static fromMap(value: unknown): ShopsModel {
    const r = JsonReader.of(value, 'data');
    const country = QNCountry.fromMapOrEmpty(r.raw('country'), 'data.country');
    const timeZone = r.textOr('timeZone', defaultTimeZone);
    const model = new ShopsModel({
      isPlus: r.raw('isPlus') === true,
      tags: r.list('tags', Tag.fromMap),
      tagsTitle: wrappedValue(r, 'tags_title'),
      areaTagsTitle: wrappedValue(r, 'area_tags_title'),
      areaTags: r.list('areaTags', AreaTag.fromMap),
      shops: r.list('shops', (entry, at) => Shop.fromMap(entry, country, timeZone, at)),
      welcomeMessage: r.textOr('welcomeMessage', ''),
      accessabilityLink: r.textOr('accessabilityLink', ''),
      startColor: parseStartColor(r.text('startColor'), 'data.startColor'),
      welcomeImage: r.pictureOr('welcomeImage', ''),
      selectLanguages: r.raw('selectLanguages') === '1',
      country,
      multilanguage: r.has('multilanguage')
        ? r.list('multilanguage', (v, at) => parseEnum(Language, v, at))
        : [Language.he],
      timeZone,
      tagsImages: r.flag('tags_images'),
      areaTagsImages: r.flag('area_tags_images'),
    });
    return model;
  }

  /** The brand's area tags and then its tags replace those of `filter`. */
  fillFilter(filter: FilterSink): void {
    filter.setAreaTags(this.areaTags);
    filter.setTags(this.tags);
  }

  get hasShops(): boolean {
    return this.shops.length > 0;
  }

  /** A branches-only brand whose list is empty: the splash says so instead of loading a store. */
  get noActiveShops(): boolean {
    return this.isPlus && this.shops.length === 0;
  }

  /** No branch listed, and not for want of active ones: the brand is the one store it loads. */
  get isSingleStore(): boolean {
    return !this.hasShops && !this.noActiveShops;
  }

  get showLanguageButton(): boolean {
    return this.multilanguage.length > 1 || this.selectLanguages;
  }

  /** The same list with another start colour (the single store's main colour). */
  copyWith(changes: { startColor?: number }): ShopsModel {
    return new ShopsModel({ ...this, startColor: changes.startColor ?? this.startColor });
  }
}
