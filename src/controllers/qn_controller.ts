import { makeAutoObservable, observable } from 'mobx';

import { type Language, PaymentSystem } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { Persistor } from '@/services/persistor/persistor';

/** The one stored value the store holder reads. */
export interface StartColorStore {
  readonly startColor: number;
}

/** The toolkit's standard red, the colour of a brand's default store before a branch is chosen. */
export const defaultStoreColor = 0xfff44336;

/** Settings with every value empty, as the app holds them before a branch's store is loaded. */
function startStore(mainColor: number): QuendelModel {
  return QuendelModel.of({
    mainColor,
    futureDelivery: true,
    futurePickup: true,
    directPayment: true,
    maxPayments: 1,
    menuContinuous: true,
    menuIcons: true,
    isOpen: true,
    paymentSystem: PaymentSystem.zcredit,
  });
}

/** Holds the loaded store (the branch whose menu is shown) and whether the brand has a branch list. */
export class QNController {
  quendel: QuendelModel;
  hasShops = false;
  /** The brand's start colour as stored when the app started. */
  readonly startColor: number;
  /** Where the brand's start colour comes from while the splash lives (its branch list). */
  startColorSource: (() => number) | null = null;

  constructor(persistor: StartColorStore = Persistor) {
    this.startColor = persistor.startColor;
    this.quendel = startStore(this.startColor);
    makeAutoObservable(
      this,
      { quendel: observable.ref, startColor: false, startColorSource: observable.ref, colors: false },
      { autoBind: true },
    );
  }

  /** The colours the kit reads: the loaded store's main colour and the brand's start colour. */
  get colors(): { readonly mainColor: number; readonly startColor: number } {
    const holder = this;
    return {
      get mainColor() {
        return holder.quendel.mainColor;
      },
      get startColor() {
        return holder.startColorSource?.() ?? holder.startColor;
      },
    };
  }

  /** The splash hands over the start colour of its branch list while it lives; null gives it back. */
  followStartColor(source: (() => number) | null): void {
    this.startColorSource = source;
  }

  setQuendel(quendel: QuendelModel): void {
    this.quendel = quendel;
  }

  setHasShops(hasShops: boolean): void {
    this.hasShops = hasShops;
  }

  /** Before a branch is chosen, a brand with a branch list shows its languages in the default red. */
  setMultilanguage(languages: readonly Language[]): void {
    this.quendel = startStore(defaultStoreColor).copyWith({ multilanguage: [...languages] });
  }
}
