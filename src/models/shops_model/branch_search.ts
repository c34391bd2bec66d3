import { toLatLng, type LatLng } from '@/helper/geo';

/*
 * The point searched on the branch and map screens when the customer has no saved address. The order
 * controller owns it and installs its live view at start-up; until then nothing was searched.
 */

export interface SearchedPoint {
  readonly searchLatLng: LatLng;
  /** The searched address as text; empty when nothing was searched. */
  readonly searchAddress: string;
}

export const nothingSearched: SearchedPoint = Object.freeze({
  searchLatLng: toLatLng(0, 0),
  searchAddress: '',
});

let source: () => SearchedPoint = () => nothingSearched;

export const branchSearch = {
  get current(): SearchedPoint {
    return source();
  },
  install(read: () => SearchedPoint): void {
    source = read;
  },
  reset(): void {
    source = () => nothingSearched;
  },
};
