import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { FocusSource } from './focus_source';

/**
 * In the browser the stack keeps covered screens in the page, only hidden; their texts and
 * controls would then stand beside the top screen's for assistive tools and for anything that
 * reads the page. A covered screen's content is therefore taken out of the document, and put back
 * when the screen is on top again. It stays mounted all the while (drawn into a detached element),
 * so it keeps its state as it does on a phone: typed values, a chosen venue, a running mode.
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

  const [content] = useState(createContentElement);
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's View is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (focused && element) element.appendChild(content);
    else content.remove();
  }, [focused, content]);
  useLayoutEffect(() => () => content.remove(), [content]);

  return (
    <View ref={host} style={styles.host}>
      {createPortal(children, content)}
    </View>
  );
}

/** A box that fills its host the way a screen's own view would. */
function createContentElement(): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  return element;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
