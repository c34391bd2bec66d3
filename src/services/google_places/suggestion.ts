/** One address suggestion of the Places autocomplete. */
export class Suggestion {
  constructor(
    /** The prediction's "place_id". */
    readonly placeId: string,
    /** The address as one line. */
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Suggestion(description: ${this.description}, placeId: ${this.placeId})`;
  }
}
