import { type I18n } from '@/models/i18n';
import { JsonReader } from '@/models/json_reader';

/** One menu category; `codename` is its identity in product requests, paging and scrolling. */
export class Category {
  constructor(
    readonly id: number,
    readonly name: I18n,
    readonly codename: string,
    readonly icon: string,
  ) {}

  static fromJson(value: unknown, path = '$'): Category {
    const r = JsonReader.of(value, path);
    // Not kept, but a parent of the wrong kind means the reply is not what we understand.
    if (r.has('parent_id')) r.int('parent_id');
    return new Category(r.int('id'), r.i18n('name'), r.text('codename'), r.text('icon'));
  }

  toJson(): { id: number; name: I18n; codename: string; icon: string } {
    return { id: this.id, name: this.name, codename: this.codename, icon: this.icon };
  }

  toString(): string {
    return `id: ${this.id} | name: ${this.name.value} | codename: ${this.codename} | icon: ${this.icon}\n`;
  }
}
