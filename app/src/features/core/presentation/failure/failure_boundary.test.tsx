/*
 * Checks how `FailureBoundary` contains two kinds of failure: a screen that throws while drawing,
 * and a lazily loaded part whose loader rejects. Each case fails first, reads the fallback texts
 * and the error recorded by the crash report fake, then removes the cause and presses "Try again".
 * The cause is a plain variable outside React, so changing it redraws nothing and recovery has to
 * come from the button. The last case leaves the boundary out and looks at `lazyComponent` alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { crashReports } from '../../../../platform/crash_reports/fake';
import { FailureBoundary } from './failure_boundary';
import { PartLoadError } from '../../../../foundation/load_part';
import { lazyComponent } from '../../../../foundation/react/lazy_component';

const FAILURE_TEXTS = ['Something went wrong.', "This screen couldn't be shown. Check your connection and try again."];

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The fake is shared by the whole module, so reports left from one case would break the exact
  // lists expected in the next.
  crashReports.reset();
  // React writes every caught error to the console in tests; the boundary's report is what counts.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** Throws while `broken.now` holds, else shows its text and a counter of its own. */
function flakyScreen(broken: { now: boolean }) {
  // The component reads `broken.now` at each render through the shared object, so a case can mend
  // the screen without passing new props.
  return function FlakyScreen() {
    const [taps, setTaps] = useState(0);
    if (broken.now) throw new Error('drawing failed');
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`The screen, tapped ${taps}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Sits outside the boundary with a counter of its own, which shows both that it still takes taps
 * and that its state outlives the failure next to it.
 */
function Beside() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`Tab bar, tapped ${taps}`}</Text>
    </Pressable>
  );
}

describe('FailureBoundary', () => {
  it('keeps a screen that throws in its place, reports it, and "Try again" draws it anew', async () => {
    const broken = { now: true };
    const Screen = flakyScreen(broken);
    await render(
      <View>
        <FailureBoundary>
          <Screen />
        </FailureBoundary>
        <Beside />
      </View>,
    );
    for (const text of FAILURE_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/^The screen/)).toBeNull();
    // Comparing the whole list also proves that the failure was reported once, not again for a
    // repeated render.
    expect(crashReports.boundaryErrors.map((r) => (r.error as Error).message)).toEqual(['drawing failed']);
    expect(crashReports.boundaryErrors[0]!.componentStack).toMatch(/FlakyScreen/);

    // What is beside the failed screen keeps working.
    const user = userEvent.setup();
    await user.press(screen.getByText('Tab bar, tapped 0'));
    expect(screen.getByText('Tab bar, tapped 1')).toBeOnTheScreen();

    broken.now = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // The screen is mounted afresh, so its own counter starts at 0, whatever was tapped beside it.
    expect(screen.getByText('The screen, tapped 0')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE_TEXTS[0]!)).toBeNull();
  });

  it('takes a part that cannot be loaded, and "Try again" loads it afresh', async () => {
    // Counts the calls of the loader, which tells a new attempt from a remembered failure.
    let fetches = 0;
    let reachable = false;
    const Part = lazyComponent(async () => {
      fetches += 1;
      if (!reachable) throw new Error('Loading module later_pages.js failed');
      return function LoadedPart() {
        return <Text>The part</Text>;
      };
    }, 1);
    await render(
      <FailureBoundary>
        <Suspense fallback={<Text>Coming</Text>}>
          <Part />
        </Suspense>
      </FailureBoundary>,
    );
    // The loader fails asynchronously, so the text has to be waited for; until then the `Suspense`
    // inside the boundary shows its fallback.
    expect(await screen.findByText(FAILURE_TEXTS[0]!)).toBeOnTheScreen();
    // Tried once more before giving up; the boundary was handed the part's failure.
    expect(fetches).toBe(2);
    // The loader threw a plain `Error`, yet the boundary receives a `PartLoadError`, and just one
    // for the two attempts.
    expect(crashReports.boundaryErrors.map((r) => r.error)).toEqual([expect.any(PartLoadError)]);

    reachable = true;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The part')).toBeOnTheScreen();
    // Two failed calls and one that succeeded: the retry called the loader again instead of
    // rethrowing the kept error.
    expect(fetches).toBe(3);
  });

  it('draws a part already loaded at once, without suspending', async () => {
    const Part = lazyComponent(async () => () => <Text>The part</Text>);
    // Finishes loading before anything is drawn, so the first render already has the component and
    // needs no fallback.
    await Part.preload();
    await render(
      <Suspense fallback={<Text>Coming</Text>}>
        <Part />
      </Suspense>,
    );
    expect(screen.getByText('The part')).toBeOnTheScreen();
  });
});
