import { lazyComponent } from '../../foundation/react/lazy_component';

/** The web card form's code: a part of the bundle of its own, fetched when a card form first opens. */
export const CardEntryFormPart = lazyComponent(() => import('./card_entry_form').then((m) => m.CardEntryForm));
