/*
 * Copies text through Expo's clipboard module; a failure gives false.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

class NativeClipboard implements Clipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      // Without `await`, a rejection would bypass the catch below.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}

export const clipboard: Clipboard = new NativeClipboard();
