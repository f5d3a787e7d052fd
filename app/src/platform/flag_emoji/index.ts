import type { FlagEmoji } from './types';

let answer: boolean | undefined;

/**
 * Whether the browser draws flag emoji, asked once: a flag is drawn as a coloured picture, while a
 * system without a flag font draws the two regional letters in the text colour (or nothing).
 */
function drawsFlags(): boolean {
  if (answer !== undefined) return answer;
  answer = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return answer;
    context.fillStyle = '#000000';
    context.textBaseline = 'top';
    context.font = '24px sans-serif';
    context.fillText('\u{1F1FA}\u{1F1F8}', 0, 0);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    // Any pixel neither black nor transparent is colour: a drawn flag.
    for (let i = 0; i < pixels.length; i += 4) {
      const [r = 0, g = 0, b = 0, a = 0] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      if (a > 0 && (r > 40 || g > 40 || b > 40)) {
        answer = true;
        break;
      }
    }
  } catch {
    answer = false;
  }
  return answer;
}

export const flagEmoji: FlagEmoji = { drawsFlags };
