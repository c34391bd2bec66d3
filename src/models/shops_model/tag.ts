import { JsonReader } from '@/models/json_reader';

/** A tag of the brand's branches ("kosher", "parking"); branches list the ids of the tags they carry. */
export class Tag {
  constructor(
    readonly id: number,
    readonly name: string = '',
    readonly image: string = '',
  ) {}

  /** No tag chosen. */
  static readonly empty = new Tag(0, '', '');

  static fromMap(value: unknown, path = '$'): Tag {
    const r = JsonReader.of(value, path);
    return new Tag(r.int('id'), r.textOr('name', ''), r.textOr('image', ''));
  }

  /** Tags are the same tag by id alone; an area tag (or a subclass) never equals a tag. */
  equals(other: unknown): boolean {
    return (
      other instanceof Tag && other.constructor === Tag && this.constructor === Tag && other.id === this.id
    );
  }

  get hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `Tag{name: ${this.name}}`;
  }
}
