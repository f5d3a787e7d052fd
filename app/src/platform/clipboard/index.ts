import type { Clipboard } from './types';

/** The older way: a selected, hidden text area copied with the document's copy command. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The asynchronous Clipboard API, or where it refuses, the document's copy command. */
class WebClipboard implements Clipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, the page not focused): try the older way.
    }
    return copyWithSelection(text);
  }
}

export const clipboard: Clipboard = new WebClipboard();
