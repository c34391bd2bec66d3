/** Where one category's section begins in the continuous menu (logical pixels). */
export class CategoryOffset {
  constructor(
    /** The category's codename. */
    readonly name: string,
    readonly offset: number,
  ) {}

  toString(): string {
    return `CategoryOffset{name: ${this.name}, offset: ${this.offset}}`;
  }
}
