import { createContext, useContext, type ReactNode } from 'react';

import type { FieldForm } from './field_form';

const FieldFormContext = createContext<FieldForm<object> | undefined>(undefined);

/** Gives the fields inside it the form whose controls they edit. */
export function FieldFormProvider<V extends object>({ form, children }: { readonly form: FieldForm<V>; readonly children: ReactNode }) {
  return <FieldFormContext.Provider value={form}>{children}</FieldFormContext.Provider>;
}

/** The form of the surrounding `FieldFormProvider`. */
export function useFieldFormContext(): FieldForm<object> {
  const form = useContext(FieldFormContext);
  if (!form) throw new Error('A form field is drawn outside a FieldFormProvider');
  return form;
}
