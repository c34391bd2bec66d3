import { AddressModel } from '@/models/user_model/address_model';
import { Routes } from '@/pages/routes';

export interface AddressesDeps {
  /** The route's colour argument, if any. */
  color?: number;
  /** The loaded store's main colour. */
  mainColor: () => number;
  /** The saved addresses and the main one (the store's mirrors, which follow each write). */
  addresses: () => readonly AddressModel[];
  mainAddress: () => AddressModel;
  saveMainAddress: (address: AddressModel) => void;
  saveAddresses: (addresses: readonly AddressModel[]) => void;
  toNamed: (name: string, args?: unknown) => Promise<unknown>;
}

/** Two addresses are the same one when they read the same. */
const same = (a: AddressModel, b: AddressModel) => a.plainText === b.plainText;

/** The saved addresses: choosing the main one, removing, adding through the map. */
export class AddressesController {
  constructor(private readonly deps: AddressesDeps) {}

  /** The route's colour, else the main colour: the header's and the add button's. */
  get color(): number {
    return this.deps.color ?? this.deps.mainColor();
  }

  get mainColor(): number {
    return this.deps.mainColor();
  }

  get addresses(): readonly AddressModel[] {
    return this.deps.addresses();
  }

  isMain(address: AddressModel): boolean {
    return same(address, this.deps.mainAddress());
  }

  onAddressPressed(address: AddressModel): AddressModel {
    this.deps.saveMainAddress(address);
    return address;
  }

  /** Removes the card's own entry (by position, not an equal copy); the main one moves to the first left. */
  onRemoveAddressPressed(index: number): void {
    const saved = this.deps.addresses();
    const removed = saved[index];
    if (removed === undefined) return;
    if (saved.length === 1) {
      this.deps.saveAddresses([]);
      this.deps.saveMainAddress(AddressModel.empty);
    }
    // After emptying the list above this leaves it empty.
    this.deps.saveAddresses(this.deps.addresses().filter((_, i) => i !== index));
    const left = this.deps.addresses();
    if (same(this.deps.mainAddress(), removed) && left.length > 0) this.deps.saveMainAddress(left[0]);
  }

  onAddAddressPressed(): void {
    void this.deps.toNamed(Routes.map, this.deps.color);
  }
}
