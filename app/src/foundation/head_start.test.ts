import { HeadStart } from './head_start';

describe('HeadStart', () => {
  afterEach(() => jest.useRealTimers());

  it('gives nothing when nothing was started', () => {
    expect(new HeadStart<number>(1000).take()).toBeUndefined();
  });

  it('gives the started work once, while it runs and after it answered', async () => {
    const ahead = new HeadStart<number>(1000);
    let answer: (value: number) => void = () => undefined;
    const work = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    ahead.start(work);
    const taken = ahead.take();
    expect(ahead.take()).toBeUndefined();
    answer(7);
    await expect(taken).resolves.toBe(7);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['just within the wait', 1000, 7],
    ['past the wait', 1001, undefined],
  ])('an answer taken %s', async (_case, waited, expected) => {
    jest.useFakeTimers({ now: 0 });
    const ahead = new HeadStart<number>(1000);
    ahead.start(async () => 7);
    // Lets the answer (and its note of when it came) through.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.setSystemTime(waited);
    const taken = ahead.take();
    expect(taken === undefined ? undefined : await taken).toBe(expected);
  });

  it('passes a failure to the taker, and an untaken failure goes unreported', async () => {
    const ahead = new HeadStart<number>(1000);
    ahead.start(async () => {
      throw new Error('no answer');
    });
    await expect(ahead.take()).rejects.toThrow('no answer');
    const untaken = new HeadStart<number>(1000);
    untaken.start(() => Promise.reject(new Error('never taken')));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('gives a stale answer to the taker that asks even for one', async () => {
    jest.useFakeTimers({ now: 0 });
    const ahead = new HeadStart<number>(1000);
    ahead.start(async () => 7);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.setSystemTime(60_000);
    await expect(ahead.takeEvenStale()).resolves.toBe(7);
    expect(ahead.takeEvenStale()).toBeUndefined();
  });

  it('forgets what was started when dropped', () => {
    const ahead = new HeadStart<number>(1000);
    ahead.start(async () => 7);
    ahead.drop();
    expect(ahead.take()).toBeUndefined();
  });
});
