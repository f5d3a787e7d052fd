import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * In the browser the stack keeps covered screens in the page, only hidden; their texts and
 * controls would then stand beside the top screen's for assistive tools and for anything that
 * reads the page. A covered screen is therefore taken out of the page there and drawn again when
 * it is on top. Native platforms keep it as it is.
 */
export function ShownOnlyWhenFocused({ navigation, children }: { readonly navigation: FocusSource; readonly children: ReactNode }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  if (Platform.OS === 'web' && !focused) return null;
  return <>{children}</>;
}
