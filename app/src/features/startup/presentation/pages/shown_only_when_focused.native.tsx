import type { ReactNode } from 'react';

import type { FocusSource } from './focus_source';

/** Native stacks keep a covered screen as it is; nothing to do there. */
export function ShownOnlyWhenFocused({ children }: { readonly navigation: FocusSource; readonly children: ReactNode }) {
  return <>{children}</>;
}
