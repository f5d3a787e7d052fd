/*
 * Checks the line shown when a load brought no fresh data, at three levels. `keptBannerText` and
 * `KeptBannerView` are given a report directly, while `KeptBanner` follows `keptStatus` for its
 * kinds and remembers whether "Retry" asked for the load. `combineReports` is tested apart, as the
 * choice of one report out of several. The expected times are local, so the reports are built from
 * local dates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keptStatus, type KeptReport } from '../../domain/kept_status';
import { KeptBanner, KeptBannerView, keptBannerText } from './kept_banner';
import { combineReports } from './use_kept_state';

/** 4:05 PM of a day, in the machine's zone (the banner shows local time). */
const AT = new Date(2026, 2, 7, 16, 5).getTime();

describe('KeptBanner', () => {
  // A time is named only when something was kept; fresh data and a load not yet reported both give
  // no text.
  test.each<[string, KeptReport | undefined, string | undefined]>([
    ['kept without an answer', { state: 'kept-offline', at: AT }, 'Offline. Showing what was loaded at 4:05 PM.'],
    ['kept after a failure', { state: 'kept-after-error', at: AT }, "Couldn't load the latest. Showing what was loaded at 4:05 PM."],
    ['nothing kept', { state: 'nothing' }, "Couldn't load the latest."],
    ['fresh', { state: 'fresh', at: AT }, undefined],
    ['not loaded yet', undefined, undefined],
  ])('%s: %s', async (_case, report, text) => {
    expect(keptBannerText(report)).toBe(text);
    const onRetry = jest.fn();
    await render(<KeptBannerView report={report} onRetry={onRetry} />);
    // No text means no banner at all, so the button must be missing too and there is nothing to
    // press.
    if (text === undefined) {
      expect(screen.queryByText('Retry')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('follows the kept state of its kinds: shown after a failed load, gone after a fresh one', async () => {
    await render(<KeptBanner kinds={['notifications']} onRetry={() => undefined} />);
    expect(screen.queryByText('Retry')).toBeNull();
    // `act` lets the banner redraw after the report, before the next line looks at the screen.
    await act(async () => keptStatus.report('notifications', { state: 'kept-offline', at: AT }));
    expect(screen.getByText('Offline. Showing what was loaded at 4:05 PM.')).toBeOnTheScreen();
    // A report on a kind the banner was not given must leave its line as it was.
    await act(async () => keptStatus.report('rewards', { state: 'nothing' }));
    expect(screen.getByText('Offline. Showing what was loaded at 4:05 PM.')).toBeOnTheScreen();
    await act(async () => keptStatus.report('notifications', { state: 'fresh', at: AT + 1 }));
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test.each<[string, KeptReport, string]>([
    ['kept', { state: 'kept-offline', at: AT, offline: true }, 'Still offline. Showing what was loaded at 4:05 PM.'],
    ['nothing kept', { state: 'nothing', offline: true }, 'Still offline.'],
    ['an answer that failed', { state: 'kept-after-error', at: AT, offline: false }, "Couldn't load the latest. Showing what was loaded at 4:05 PM."],
  ])('a load asked by "Retry" that ends offline again, %s: %s', (_case, report, text) => {
    // The second argument says that "Retry" asked for the load. It changes the wording only when
    // the report is also offline; with `offline: false` the usual failure text stays.
    expect(keptBannerText(report, true)).toBe(text);
  });

  test('"Retry" that still gets no answer says "Still offline.", until fresh data comes', async () => {
    const onRetry = jest.fn();
    // Reported before the first draw, so the banner must read the state already there as well as
    // later changes.
    keptStatus.report('profile', { state: 'kept-offline', at: AT, offline: true });
    await render(<KeptBanner kinds={['profile']} onRetry={onRetry} />);
    expect(screen.getByText('Offline. Showing what was loaded at 4:05 PM.')).toBeOnTheScreen();

    // The press only calls `onRetry`, which loads nothing here; the reports below play the part of
    // the load ending.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Until the load asked for ends, the line stands.
    expect(screen.getByText('Offline. Showing what was loaded at 4:05 PM.')).toBeOnTheScreen();
    // This report equals the one before it, yet the wording must change, so the end of a load has
    // to be noticed even when its result is the same.
    await act(async () => keptStatus.report('profile', { state: 'kept-offline', at: AT, offline: true }));
    expect(screen.getByText('Still offline. Showing what was loaded at 4:05 PM.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    // Fresh data hides the banner and also ends the effect of the press, which the next report
    // proves by reading "Offline." again.
    await act(async () => keptStatus.report('profile', { state: 'fresh', at: AT + 1 }));
    expect(screen.queryByText('Retry')).toBeNull();
    // A later load without an answer, not asked by "Retry", is plainly offline again.
    await act(async () => keptStatus.report('profile', { state: 'kept-offline', at: AT + 1, offline: true }));
    // The new time is one millisecond later, so it still reads 4:05 PM.
    expect(screen.getByText('Offline. Showing what was loaded at 4:05 PM.')).toBeOnTheScreen();
  });

  test('a morning time has no leading zero', () => {
    expect(keptBannerText({ state: 'kept-offline', at: new Date(2026, 2, 7, 9, 30).getTime() })).toBe(
      'Offline. Showing what was loaded at 9:30 AM.',
    );
  });
});

describe('combineReports', () => {
  // The times 1 and 2 only tell the reports apart; no clock text is made from them here.
  const fresh: KeptReport = { state: 'fresh', at: 1 };
  const offline: KeptReport = { state: 'kept-offline', at: 2 };
  const nothing: KeptReport = { state: 'nothing' };

  // Position matters: the first report is the main data. Side data counts only while the main data
  // is fresh, so an offline side report stays hidden behind a main report that is still undefined.
  test.each<[string, readonly (KeptReport | undefined)[], KeptReport | undefined]>([
    ['the main data decides when it is not fresh', [offline, nothing], offline],
    ['side data shows while the main data is fresh', [fresh, nothing], nothing],
    ['all fresh', [fresh, fresh], fresh],
    ['the main data not loaded yet', [undefined, offline], undefined],
    ['side data not loaded yet', [fresh, undefined], fresh],
  ])('%s', (_case, reports, combined) => {
    expect(combineReports(reports)).toEqual(combined);
  });
});
