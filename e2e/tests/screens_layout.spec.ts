import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { axeProblems, layoutProblems, VIEWPORTS } from './screen_audit';
import { signedInTour, signedOutTour, type Visit } from './screen_tour';

const SHOTS = join(__dirname, '..', 'test-results', 'screens');

/**
 * Checks each screen of a tour: nothing overflows sideways or is cut, at every size; axe finds no
 * serious or critical fault on the phone and on the desktop window; screenshots at the smallest
 * size, the phone's and the widest, to be looked at.
 */
function checker(page: Page, width: number): Visit {
  const withAxe = width === 412 || width === 1280;
  const shots = width === 320 || width === 412 || width === 1280;
  if (shots) mkdirSync(SHOTS, { recursive: true });
  const visit: Visit = async (name) => {
    // Let entering animations and late layout settle before measuring.
    await page.waitForTimeout(350);
    const found = [...(await layoutProblems(page)), ...(withAxe ? await axeProblems(page) : [])];
    expect.soft(found, name).toEqual([]);
    if (shots) await page.screenshot({ path: join(SHOTS, `${width}-${name.replace(/\W+/g, '_')}.png`) });
  };
  return visit;
}

test.describe('every screen at every size', () => {
  for (const viewport of VIEWPORTS) {
    test(`signed out at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signedOutTour(page, checker(page, viewport.width));
    });

    for (const { part, walk } of signedInTour) {
      test(`signed in, ${part}, at ${viewport.width}×${viewport.height}`, async ({ page }) => {
        test.setTimeout(120_000);
        await page.setViewportSize(viewport);
        await walk(page, checker(page, viewport.width));
      });
    }
  }
});
