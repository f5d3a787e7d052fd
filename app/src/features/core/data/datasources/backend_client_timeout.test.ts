/*
 * Checks that the client's own time-out ends a request the backend never answers, and what the
 * data sources make of it. A fake transport records each address and settles only on cancellation,
 * so nothing but the time-out can end a call.
 */
import type { Fetch, HttpClient } from '../../../../foundation/http_client';
import { API, MemoryAuthorizationRepository, testLogger } from '../../../../test_support/backend';
import { AuthorizationTokenDataSource } from './authorization_token_datasource';
import { createBackendClient } from './backend_client';
import { isNoAnswer } from './backend_failure';
import { UploadFileDataSource } from './upload_file_data_source';

const TIMEOUT_MS = 1000;

/**
 * A transport that takes every request and never answers, like a proxy that swallows it: its
 * promise settles only when the request is cancelled.
 */
function hungFetch(sent: string[]): Fetch {
  // Rejects only through the abort signal, as `fetch` does; if the client passed no signal, the
  // promise would stay pending for good.
  return (url, init) => {
    sent.push(url);
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  };
}

/** The app's client, with the time-out under test, over a transport that never answers. */
function hungClient(sent: string[] = []): HttpClient {
  return createBackendClient(TIMEOUT_MS, hungFetch(sent));
}

describe('the backend client against a backend that never answers', () => {
  it('cancels a hung request exactly at its time-out, as a failure without an answer', async () => {
    jest.useFakeTimers();
    try {
      const sent: string[] = [];
      let settled: unknown = 'pending';
      void hungClient(sent)
        .get(`${API}/Players`)
        .then(() => 'answered', (e: unknown) => e)
        .then((outcome) => {
          settled = outcome;
        });
      // At 999 ms the request must still be open, and the next single millisecond must end it. The
      // async form also lets promise callbacks run between the timers.
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      // Proves the request really went out; without this, 'pending' could also mean that it never
      // started.
      expect(sent).toEqual([`${API}/Players`]);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(isNoAnswer(settled)).toBe(true);
    } finally {
      // Runs even when an expectation fails, because the later tests rely on real timers to reach
      // their time-out.
      jest.useRealTimers();
    }
  });

  it('takes the build setting when no time-out is named', () => {
    // jest's build settings leave EXPO_PUBLIC_REQUEST_TIMEOUT_MS unset: the default of 20 seconds.
    expect(createBackendClient().defaults.timeout).toBe(20_000);
  });

  // Here the full 1000 ms pass in real time before the cancelled request is classed as
  // 'unreachable'.
  it('makes a hung sign-in "unreachable"', async () => {
    const dataSource = new AuthorizationTokenDataSource(hungClient(), testLogger);
    expect(await dataSource.authenticate('demo@kelvo.club', 'kelvo123')).toEqual({ kind: 'unreachable' });
  });

  it('makes a hung photo upload the empty text', async () => {
    const sent: string[] = [];
    const dataSource = new UploadFileDataSource(hungClient(sent), new MemoryAuthorizationRepository(), testLogger);
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    expect(await dataSource.uploadFile({ path: 'blob:http://kelvo.test/5f0c', mimeType: 'image/jpeg', blob })).toBe('');
    // The recorded address shows that the empty text came from the hung upload, not from giving up
    // before the request.
    expect(sent).toEqual([`${API}/fileupload/upload`]);
  });
});
