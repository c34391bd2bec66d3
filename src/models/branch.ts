import { I18n } from '@/models/i18n';
import { JsonReader } from '@/models/json_reader';

/** One branch of the brand, as the checkout's branch picker and past orders name it. */
export class Branch {
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly name: I18n,
  ) {}

  /** Before a branch is picked, and for past orders whose branch is missing. */
  static readonly empty = new Branch(0, '', I18n.empty);

  static fromMap(value: unknown, path = '$'): Branch {
    const r = JsonReader.of(value, path);
    return new Branch(r.int('id'), r.text('phone'), r.i18n('name'));
  }

  toString(): string {
    return `Branch{id: ${this.id}, phone: ${this.phone}, name: ${this.name.value}}`;
  }
}
