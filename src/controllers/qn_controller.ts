import { makeAutoObservable, observable } from 'mobx';

import { type Language, PaymentSystem } from '@/models/enums';
import { seams } from '@/models/model_seams';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { registry } from '@/helper/registry/registry';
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

  constructor(persistor: StartColorStore = Persistor) {
    this.startColor = persistor.startColor;
    this.quendel = startStore(this.startColor);
    makeAutoObservable(this, { quendel: observable.ref, startColor: false }, { autoBind: true });
    // Models and helpers read the store held here at the moment they need it.
    seams.install({ store: () => this.quendel });
  }

  static get to(): QNController {
    return registry.find(QNController);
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

  resetCategoriesOffset(): void {
    this.quendel = this.quendel.copyWith({ categoriesOffset: [] });
  }
}
