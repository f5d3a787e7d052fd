import { useState } from 'react';

import { FieldForm } from './field_form';

/**
 * The state of a form for the life of the component, its controls starting at `defaultValues`
 * (read once, on the first draw). Pass it to a `FieldFormProvider` around the fields.
 */
export function useFieldForm<V extends object>({ defaultValues }: { readonly defaultValues: V }): FieldForm<V> {
  const [form] = useState(() => new FieldForm(defaultValues));
  return form;
}
