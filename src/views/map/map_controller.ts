/*
 * Keeps one address object for a map picker, completes it by geocoding and form input, and hands
 * it over for saving. The position starts at the store's own and then follows the camera, which a
 * chosen suggestion, the device's position or an IP lookup can move. When the camera rests, its
 * coordinates are turned into street text, and the latest rest wins. Typing changes `query`, whose
 * watcher feeds the suggestion search. `onInit` has to run before typing has that effect, and
 * `onClose` stops the watchers and cancels the search.
 */
import { makeAutoObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { isQNException, type Result } from '@/exceptions/qn_exception';
import type { Lifecycle } from '@/helper/registry/registry';
import type { SnackOptions } from '@/helper/snack';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { AddressModel, latLng, type LatLng } from '@/models/user_model/address_model';
import {
  SuggestionSearch,
  type SuggestionSource,
  type Timers,
} from '@/services/google_places/suggestion_search';
import type { Suggestion } from '@/services/google_places/suggestion';
import { tr } from '@/services/intl/tr';
import { TextController } from '@/widgets/text_controller';

/** The address kinds of the sheet, as (icon asset, dictionary key of the label). */
export const addressKinds = [
  { asset: 'assets/icons/building_address.png', label: 'apt' },
  { asset: 'assets/icons/work_address.png', label: 'office' },
  { asset: 'assets/icons/other_address.png', label: 'oth' },
] as const;

/** What the picker asks of the device's location and geocoder (a new service per use). */
export interface MapLocation {
  hasLocationPermission(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * A failure arrives as a `QNException` value, so callers test the result with `isQNException`
   * before using it.
   */
  getCurrentPosition(): Promise<Result<LatLng>>;
  /**
   * Null means that no position was found; the caller then leaves the map where it is.
   */
  getIpPosition(): Promise<LatLng | null>;
  addressFromLatLon(position: LatLng): Promise<Result<AddressModel>>;
  latLonFromAddress(address: string): Promise<Result<LatLng>>;
  openLocationSettings(): Promise<boolean>;
}

/** The map's camera, once the map exists. */
export interface MapCamera {
  animateTo(target: LatLng): void;
}

/**
 * What the controller needs from outside. Most entries are functions, so their answer is read at
 * the moment of use: a changed language code, for example, applies to the next search.
 */
export interface MapDeps {
  /** The route's colour argument; the store's main colour when absent. */
  color?: number;
  store: () => QuendelModel;
  location: () => MapLocation;
  places: SuggestionSource;
  /** The interface's language code ("en", "he", ...). */
  languageCode: () => string;
  /** The saved addresses (the store's mirror) and the writes of the two address keys. */
  addresses: () => readonly AddressModel[];
  saveMainAddress: (address: AddressModel) => void;
  /**
   * Takes the whole list, so the caller passes the addresses already saved plus the new one.
   */
  saveAddresses: (addresses: readonly AddressModel[]) => void;
  /** Opens `GoToLocationSettingsDialog`; true: to the settings. */
  settingsDialog: () => Promise<boolean | undefined>;
  /** Opens `AddressBottomSheet`. */
  addressSheet: () => Promise<unknown>;
  /** One back step (a sheet or the page). */
  back: () => void;
  /** Removes the keyboard focus. */
  unfocus: () => void;
  snack: (message: string, title: string, options?: SnackOptions) => void;
  timers?: Timers;
}

/**
 * False when either coordinate is NaN or infinite, so that such a pair is not sent to the camera.
 */
const finite = (p: LatLng) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** The map address picker: a position under the centre pin or from a search, completed and saved. */
export class MapController implements Lifecycle {
  address: AddressModel;
  readonly color: number;
  query = '';
  suggestions: readonly Suggestion[] = [];
  isSearching = false;
  hasAddress = false;
  isLoading = false;
  readonly textEditingController = new TextController();
  /**
   * Null until `onMapCreated` hands the camera over. Moves are asked for through `?.`, so one
   * requested earlier is dropped without an error.
   */
  mapController: MapCamera | null = null;

  private readonly search: SuggestionSearch;
  private watchers: IReactionDisposer[] = [];
  /** Counts camera rests, so only the latest rest's address is applied. */
  private rests = 0;

  /**
   * Starts from the store's position and the first address kind, so the picker has a usable
   * address before any location answer. The colour is read once here, while `isUsStore` asks the
   * store again at each evaluation.
   */
  constructor(private readonly deps: MapDeps) {
    const store = deps.store();
    this.color = deps.color ?? store.mainColor;
    this.address = AddressModel.empty.copyWith({
      latLng: store.latLng,
      icon: { asset: addressKinds[0].asset, label: tr(addressKinds[0].label) },
    });
    this.search = new SuggestionSearch(deps.places, (list) => this.setSuggestions(list), deps.timers);
    // The address and the suggestions are tracked by reference: a change shows only when the whole
    // object or list is replaced, hence `copyWith` throughout and no edits in place. The private
    // names are listed in the type argument because `keyof` does not see them. `autoBind` lets
    // methods be handed over bare, as the view does with `onBackPressed`.
    makeAutoObservable<MapController, 'deps' | 'search' | 'watchers' | 'rests'>(
      this,
      {
        deps: false,
        search: false,
        watchers: false,
        rests: false,
        color: false,
        textEditingController: false,
        mapController: false,
        address: observable.ref,
        suggestions: observable.ref,
      },
      { autoBind: true },
    );
  }

  get latLng(): LatLng {
    return this.address.latLng;
  }

  get isUsStore(): boolean {
    return this.deps.store().country.name === 'US';
  }

  get addressFormIsValid(): boolean {
    return this.address.streetName !== '' && this.address.streetNumber !== '';
  }

  /**
   * Two watchers: a new `query` goes to the suggestion search, and a changed field text sets
   * `hasAddress` to false, since the text no longer matches the address found before. Code that
   * changes the text and wants the flag true has to set the flag afterwards.
   */
  onInit(): void {
    this.watchers = [
      reaction(
        () => this.query,
        (query) => this.search.textChanged(query, this.deps.languageCode()),
      ),
      reaction(
        () => this.textEditingController.text,
        () => this.setHasAddress(false),
      ),
    ];
  }

  onClose(): void {
    for (const stop of this.watchers) stop();
    this.watchers = [];
    this.search.cancel();
  }

  // ---- map ----

  async onMapCreated(camera: MapCamera): Promise<void> {
    this.mapController = camera;
    this.isLoading = true;
    try {
      await this.startLocationService();
    } finally {
      // Runs also when a location call throws, so the loading screen does not stay up. The change
      // goes through an action because code after an `await` is outside the method's own action.
      this.setLoading(false);
    }
  }

  onMyLocationPressed(): Promise<void> {
    return this.startLocationService();
  }

  onCameraMove(camera: { target: LatLng }): void {
    this.isSearching = false;
    this.address = this.address.copyWith({ latLng: camera.target });
  }

  async onCameraIdle(): Promise<void> {
    // Example: rest 1 asks, the camera rests again as 2, then the reply to 1 arrives; 1 differs
    // from 2 and the reply is dropped.
    const rest = ++this.rests;
    const found = await this.deps.location().addressFromLatLon(this.address.latLng);
    // A slow reply for an earlier position must not write another street into this address.
    if (rest !== this.rests) return;
    if (isQNException(found)) {
      this.textEditingController.clear();
      this.setQuery('');
      return;
    }
    // The text goes first: it fires the watcher that sets `hasAddress` to false, and `applyFound`
    // then sets it by the street. In the other order the flag would end false. Street "Herzl",
    // number "5" and city "Haifa" show as "Herzl 5, Haifa".
    this.textEditingController.setText(`${found.streetName} ${found.streetNumber}, ${found.city}`);
    this.applyFound(found);
  }

  /** The page's own back button. */
  onBackPressed(): void {
    this.deps.back();
  }

  /**
   * Hides the list but keeps the typed text and `query`.
   */
  onMapTapped(): void {
    this.suggestions = [];
  }

  // ---- search field ----

  onChanged(text: string): void {
    this.textEditingController.setText(text);
    this.query = text;
  }

  onAddressFieldPressed(): void {
    this.textEditingController.clear();
    this.query = '';
    this.isSearching = true;
  }

  onAddressFieldBackPressed(): void {
    this.isSearching = false;
    this.textEditingController.clear();
    this.deps.unfocus();
    this.dropSuggestions();
    // Set here as well because the text watcher fires only on a change, and clearing a field that
    // is already empty changes nothing.
    this.hasAddress = false;
  }

  /**
   * The method is one action, so the watchers react after its last line: the search is cancelled
   * first, and the empty query reaches it after that.
   */
  onCleanFieldPressed(): void {
    this.query = '';
    this.textEditingController.clear();
    this.dropSuggestions();
  }

  async onSuggestionPressed(suggestion: Suggestion): Promise<void> {
    this.deps.unfocus();
    const position = await this.deps.location().latLonFromAddress(suggestion.description);
    if (isQNException(position)) {
      this.deps.snack(position.errorMessage, tr('error'), { durationMs: 2000 });
      return;
    }
    this.mapController?.animateTo(position);
    // After the `await` the method's own action is over, so the three changes are grouped in a new
    // one and observers see them together. On a failed lookup above, search mode and the list
    // stay, and another suggestion can be tapped.
    runInAction(() => {
      this.isSearching = false;
      this.suggestions = [];
      this.hasAddress = true;
    });
  }

  // ---- address sheet ----

  onGoButtonPressed(): Promise<unknown> {
    // The sheet shows these four empty at each opening, so the address must not keep unseen values.
    this.address = this.address.copyWith({
      apartmentNumber: '',
      floorNumber: '',
      entranceCode: '',
      comment: '',
    });
    return this.deps.addressSheet();
  }

  onLocationSquarePressed(asset: string, label: string): void {
    this.address = this.address.copyWith({ icon: { asset, label } });
  }

  street(text: string): void {
    this.address = this.address.copyWith({ streetName: text });
  }
  streetNumber(text: string): void {
    this.address = this.address.copyWith({ streetNumber: text });
  }
  aptNumber(text: string): void {
    this.address = this.address.copyWith({ apartmentNumber: text });
  }
  floor(text: string): void {
    this.address = this.address.copyWith({ floorNumber: text });
  }
  entrance(text: string): void {
    this.address = this.address.copyWith({ entranceCode: text });
  }
  state(text: string): void {
    this.address = this.address.copyWith({ state: text });
  }
  zip(text: string): void {
    this.address = this.address.copyWith({ zip: text });
  }
  comment(text: string): void {
    this.address = this.address.copyWith({ comment: text });
  }

  onBottomSheetButtonPressed(): void {
    const options = { backgroundColor: this.color };
    // The house number can be missing from a geocoded address, so both parts are checked before
    // anything is saved; a refusal leaves the sheet open.
    if (this.address.streetName === '') return void this.deps.snack('v1', '', options);
    if (this.address.streetNumber === '') return void this.deps.snack('v3', '', options);
    const address = this.address;
    this.deps.saveMainAddress(address);
    this.deps.saveAddresses([...this.deps.addresses(), address]);
    // The sheet and the page.
    this.deps.back();
    this.deps.back();
    this.deps.snack('v5', tr('v4'), { ...options, durationMs: 4000 });
  }

  // ---- location start-up ----

  private async startLocationService(): Promise<void> {
    const location = this.deps.location();
    if (await location.hasLocationPermission()) {
      // Not awaited: the loading screen started by `onMapCreated` goes away without waiting for
      // the position, and the camera moves when it arrives.
      if (await location.isLocationServiceEnabled()) void this.goToCurrentPosition();
      else await location.openLocationSettings();
      return;
    }
    // A dialog closed without an answer gives undefined and counts as a refusal, which leads to
    // the IP position below.
    if ((await this.deps.settingsDialog()) === true) {
      await location.openLocationSettings();
      return;
    }
    const ip = await location.getIpPosition();
    if (ip === null || !finite(ip)) return;
    this.setPosition(ip);
    this.mapController?.animateTo(ip);
  }

  /**
   * Moves the camera only; the address takes the new coordinates through `onCameraMove`.
   */
  private async goToCurrentPosition(): Promise<void> {
    const position = await this.deps.location().getCurrentPosition();
    // An unreadable position leaves the camera where it is.
    if (isQNException(position) || !finite(position)) return;
    this.mapController?.animateTo(latLng(position.latitude, position.longitude));
  }

  private dropSuggestions(): void {
    this.search.cancel();
    this.suggestions = [];
  }

  /**
   * Copies the six place fields and keeps the pin's coordinates, the kind and the apartment
   * details. A street alone is enough for `hasAddress`: "Herzl" without a number gives true, and
   * the number can be typed in the sheet.
   */
  private applyFound(found: AddressModel): void {
    this.address = this.address.copyWith({
      streetName: found.streetName,
      streetNumber: found.streetNumber,
      city: found.city,
      country: found.country,
      zip: found.zip,
      state: found.state,
    });
    this.hasAddress = found.streetName !== '';
  }

  private setPosition(position: LatLng): void {
    this.address = this.address.copyWith({ latLng: position });
  }

  private setSuggestions(list: readonly Suggestion[]): void {
    this.suggestions = list;
  }

  private setQuery(query: string): void {
    this.query = query;
  }

  private setHasAddress(value: boolean): void {
    this.hasAddress = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
