import { makeAutoObservable } from 'mobx';

import { QNController } from '@/controllers/qn_controller';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';

/** The tabs' labels (dictionary keys), in tab order. */
export const rulesTabs = ['terms', 'privacyPolicy', 'cancellationPolicy', 'accessibility'] as const;

/** The page "/rules": the store's four texts in tabs, opening on the terms of use. */
export class RulesController implements Lifecycle {
  /** The selected tab; the first whenever the page opens. */
  tabIndex = 0;
  private readonly store: () => QuendelModel;

  constructor(store: () => QuendelModel = () => registry.find(QNController).quendel) {
    this.store = store;
    makeAutoObservable<RulesController, 'store'>(this, { store: false }, { autoBind: true });
  }

  onInit(): void {
    this.tabIndex = 0;
  }

  onReady(): void {}

  onClose(): void {}

  /** The four texts in tab order, in the current interface language. */
  get content(): string[] {
    const s = this.store();
    return [s.rulesText, s.privacyPolicyText, s.returnPolicyText, s.accessibilityMessageText].map(
      (text) => text.value,
    );
  }

  onTabChanged(index: number): void {
    if (index >= 0 && index < rulesTabs.length) this.tabIndex = index;
  }
}
