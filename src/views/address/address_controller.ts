import { Routes } from '@/pages/routes';

export interface AddressNav {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  offNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface AddressDeps {
  nav: AddressNav;
  /** Whether the brand works with a branch list. */
  hasShops: () => boolean;
  /** The saved addresses (the store's mirror). */
  addresses: () => readonly unknown[];
  /** The brand's start colour (ARGB). */
  startColor: () => number;
  /** What "/address" was opened with; handed on unchanged. */
  args: unknown;
}

/** The where-to-deliver start screen: an address on the map, or on without one. */
export class AddressController {
  constructor(private readonly deps: AddressDeps) {}

  get startColor(): number {
    return this.deps.startColor();
  }

  onStepOnPressed(): void {
    void this.deps.nav.offNamed(this.deps.hasShops() ? Routes.shops : Routes.home, this.deps.args);
  }

  /** Whatever the map returns, the screen moves on once some address is saved. */
  async onAddAddressPressed(): Promise<void> {
    await this.deps.nav.toNamed(Routes.map);
    if (this.deps.addresses().length > 0) this.onStepOnPressed();
  }
}
