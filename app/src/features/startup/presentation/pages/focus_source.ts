/** The part of a screen's navigation object that tells whether the screen is on top. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}
