import { makeAutoObservable } from 'mobx';

import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { Language } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';

/** Each language by its own name, as the customer looks for it. */
export const languageNames: Readonly<Record<Language, string>> = {
  en: 'English',
  he: 'עברית',
  fr: 'Français',
  ru: 'Русский',
  ar: 'عربي',
  sp: 'Español',
  none: '',
};

/** Offered when the store names no language of its own. */
export const defaultLanguages: readonly Language[] = [
  Language.en,
  Language.he,
  Language.ru,
  Language.ar,
  Language.fr,
];

export interface LanguageChoiceDeps {
  store(): QuendelModel;
  /** The stored interface language, as the live mirror holds it. */
  language(): Language;
  /** Stores the interface language; the mirror switches the interface. */
  write(language: Language): void;
}

export const appLanguageChoiceDeps: LanguageChoiceDeps = {
  store: () => registry.find(QNController).quendel,
  language: () => registry.find(SP).language,
  write: (language) => {
    Persistor.language = language;
  },
};

/** What the languages sheet lists and what a tap on a row does. */
export class LanguageChoice {
  private readonly deps: LanguageChoiceDeps;

  constructor(deps: Partial<LanguageChoiceDeps> = {}) {
    this.deps = { ...appLanguageChoiceDeps, ...deps };
    makeAutoObservable<LanguageChoice, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get languages(): readonly Language[] {
    const offered = this.deps.store().multilanguage;
    return offered.length === 0 ? defaultLanguages : offered;
  }

  get current(): Language {
    return this.deps.language();
  }

  choose(language: Language): void {
    this.deps.write(language);
  }
}
