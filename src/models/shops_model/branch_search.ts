import { toLatLng, type LatLng } from '@/helper/geo';
import { registry, token } from '@/helper/registry/registry';

/*
 * The point searched on the branch and map screens when the customer has no saved address. The order
 * controller owns it and is registered under `SearchedPointOwner`; until then nothing was searched.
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

export const SearchedPointOwner = token<SearchedPoint>('SearchedPoint');

export function currentSearchedPoint(): SearchedPoint {
  return registry.isRegistered(SearchedPointOwner) ? registry.find(SearchedPointOwner) : nothingSearched;
}
