import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The sizes the app is checked at: small Android phones, the design's phone, a desktop window. */
export const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

/**
 * The colour pairs of the app's own design that stay below the contrast ratio axe asks for.
 * Any contrast finding on another pair is a fault.
 */
export const DESIGN_CONTRAST_PAIRS: Readonly<Record<string, readonly [foreground: string, background: string]>> = {
  'white on kRed (red buttons, selected filter segment, calendar marks)': ['#ffffff', '#f53708'],
  'white on kLightBlue (navigation bar, unselected filter segment)': ['#ffffff', '#2687d8'],
  'red 100 on kLightBlue (selected navigation item)': ['#ffcdd2', '#2687d8'],
  'white on grey 500 (disabled red button)': ['#ffffff', '#9e9e9e'],
  'kBlue on grey 500 (disabled white button)': ['#1670b1', '#9e9e9e'],
  'black on kSkillColor4 (skill level 4)': ['#000000', '#f53708'],
  'white on kSkillColor3 (skill level 3)': ['#ffffff', '#f86e3d'],
  'white on kSkillColor2 (default card row)': ['#ffffff', '#faaa87'],
  'error red on white (field messages)': ['#f44336', '#ffffff'],
  'blue 500 on white (links of the sign-in screen)': ['#2196f3', '#ffffff'],
  'success green on white (status "Booked", INFO and SUCCESS titles)': ['#4caf50', '#ffffff'],
  'orange on white (status of a waitlist)': ['#ff9800', '#ffffff'],
  'blue accent on white (venue address)': ['#448aff', '#ffffff'],
  'blue accent on kSelectedGrey (venue address in the booking detail)': ['#448aff', '#f1f1f1'],
  'grey 500 on white (notification dates)': ['#9e9e9e', '#ffffff'],
};

const allowedPair = (foreground: string, background: string) =>
  Object.values(DESIGN_CONTRAST_PAIRS).some(([fg, bg]) => fg === foreground.toLowerCase() && bg === background.toLowerCase());

/** Serious and critical axe findings on the page, but contrast on the design's own pairs. */
export async function axeProblems(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (data?.fgColor && data.bgColor && allowedPair(data.fgColor, data.bgColor)) continue;
        problems.push(`${violation.id} ${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
        continue;
      }
      problems.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''} ${node.html.slice(0, 160)}`);
    }
  }
  return problems;
}

/**
 * Elements whose content spills out of their box sideways or is cut off, and a page that scrolls
 * sideways. Scroll areas may hold more than they show; text cut with an ellipsis is cut text.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) problems.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    if (window.scrollX !== 0) problems.push(`the page is scrolled sideways by ${window.scrollX}`);
    const describe = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}> "${text}"`;
    };
    const visible = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    // Which scroll areas an element sits in: it may lie outside the window inside one of them.
    const inScrollArea = (element: HTMLElement, axis: 'x' | 'y') => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent)[axis === 'x' ? 'overflowX' : 'overflowY'];
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const width = window.innerWidth;
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (!visible(element) || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const hasOwnText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!scrollsX && element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0) {
        // Spilling content counts where it is cut (a clipping box or an ellipsis) or where it is text.
        if (style.overflowX !== 'visible' || hasOwnText) problems.push(`cut sideways ${element.scrollWidth} > ${element.clientWidth}: ${describe(element)}`);
      }
      if (!scrollsY && hasOwnText && style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1) {
        problems.push(`cut below ${element.scrollHeight} > ${element.clientHeight}: ${describe(element)}`);
      }
      if (hasOwnText || element.tagName === 'IMG' || element.tagName === 'INPUT' || element.getAttribute('role') === 'button') {
        const box = element.getBoundingClientRect();
        if ((box.right > width + 1 || box.left < -1) && !inScrollArea(element, 'x')) {
          problems.push(`outside the window sideways (${Math.round(box.left)}–${Math.round(box.right)} of ${width}): ${describe(element)}`);
        }
      }
    }
    return problems;
  });
}
