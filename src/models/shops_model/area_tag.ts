import { I18n } from '@/models/i18n';
import { JsonReader } from '@/models/json_reader';

/** An area the brand's branches are grouped by, chosen before the tags on the way to the branch list. */
export class AreaTag {
  constructor(
    readonly id: number,
    readonly name: I18n = I18n.empty,
    readonly image: string = '',
  ) {}

  /** No area chosen. */
  static readonly empty = new AreaTag(0, I18n.empty, '');

  static fromMap(value: unknown, path = '$'): AreaTag {
    const r = JsonReader.of(value, path);
    return new AreaTag(r.intOr('id', 0), r.i18n('name'), r.textOr('image', ''));
  }

  toString(): string {
    return `AreaTag{id: ${this.id}, name: ${this.name.value}}`;
  }
}
