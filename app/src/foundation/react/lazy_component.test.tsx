/*
 * Checks the two ways a lazily loaded component reaches the screen: fetched by its first drawing,
 * with a fallback meanwhile, or preloaded and drawn at once. Both tests draw through the same
 * Suspense wrapper and read a shared count of fallback drawings, which goes back to zero before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

function Greeting({ name }: { readonly name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** How often the fallback was drawn. */
let fallbacks = 0;
function Coming() {
  fallbacks += 1;
  return <Text>Coming</Text>;
}

function drawn(Component: React.ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<Coming />}>
      <Component name="Maya" />
    </Suspense>,
  );
}

describe('lazyComponent', () => {
  beforeEach(() => {
    fallbacks = 0;
  });

  it('stands in with the fallback while the code comes, then draws the component', async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    // The promise hands its `resolve` to `arrive`, so the test decides when the code comes.
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    await act(async () => {
      drawn(Lazy);
    });
    expect(screen.getByText('Coming')).toBeTruthy();
    expect(fallbacks).toBeGreaterThan(0);
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Maya')).toBeTruthy();
  });

  it('draws a preloaded component in its first render, with no fallback', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    await act(async () => {
      drawn(Lazy);
    });
    expect(screen.getByText('Hello Maya')).toBeTruthy();
    // Even one fallback drawing fails this, though it were replaced before the text is looked up.
    expect(fallbacks).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
