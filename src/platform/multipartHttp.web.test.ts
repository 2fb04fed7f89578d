// The browser's transport against a scripted fetch: what it asks of fetch (never to follow a
// redirect), its own response wait and body silence with the abort, and what it makes of the answer.
import type { HttpResponse, MultipartRequest } from '@/platform/multipartHttp.types';
import { postMultipart, uploadProgressReported } from '@/platform/multipartHttp.web';
import { TimeoutError, TransportError } from '@/platform/requestErrors';
import { defined } from '@test/defined';

/**
 * Never contacted, since `fetch` is mocked before each test.
 */
const url = 'http://127.0.0.1:8787/app-api/submit-project.php';
/**
 * The blob says PDF while the part asks for octet-stream, which shows which type wins, and the
 * empty `notes` must still be sent. The two waits differ, 1000 and 2000 ms, so a test can tell
 * which limit applies.
 */
const request = (overrides: Partial<MultipartRequest> = {}): MultipartRequest => ({
  url,
  headers: { 'X-KVT-App-Key': 'key', Accept: 'application/json' },
  fields: [
    ['company_name', 'Fizz'],
    ['notes', ''],
  ],
  files: [
    {
      name: 'vat_document',
      filename: 'vat.pdf',
      type: 'application/octet-stream',
      blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    },
  ],
  responseTimeoutMs: 1000,
  bodyIdleTimeoutMs: 2000,
  ...overrides,
});

/** One fetch call, answered step by step by the test. */
class ScriptedFetch {
  init: RequestInit | undefined;
  /**
   * This and `fail` do nothing until the constructor swaps in the promise's own resolve and
   * reject.
   */
  private answer: (response: Response) => void = () => undefined;
  private fail: (error: unknown) => void = () => undefined;
  /**
   * Resolvers of reads still waiting, oldest first; each body step takes one off the front.
   */
  private chunks: ((result: ReadableStreamReadResult<Uint8Array>) => void)[] = [];
  private bodyFail: (error: unknown) => void = () => undefined;
  readonly settled: Promise<Response>;

  constructor(init: RequestInit | undefined) {
    this.init = init;
    // A promise runs its executor at once, so `answer` and `fail` are in place before the mocked
    // `fetch` returns.
    this.settled = new Promise<Response>((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
    // As the browser does: an abort rejects whatever is still awaited.
    init?.signal?.addEventListener('abort', () => {
      const abort = new DOMException('The operation was aborted.', 'AbortError');
      // Both are called without asking which phase the request is in: rejecting a promise that has
      // already settled has no effect, so only the wait still open is hit.
      this.fail(abort);
      this.bodyFail(abort);
    });
  }

  get aborted(): boolean {
    return this.init?.signal?.aborted === true;
  }

  headersIn(status = 200, type: ResponseType = 'basic') {
    // Each `read()` stays pending until the test supplies a chunk or the end, and `bodyFail` moves
    // on to the newest read so an abort reaches it.
    const reader = {
      read: () =>
        new Promise<ReadableStreamReadResult<Uint8Array>>((resolve, reject) => {
          this.chunks.push(resolve);
          this.bodyFail = reject;
        }),
    };
    // A Map keeps the capitals that a real Headers object would lower, so the lower-case name the
    // tests expect has to come from the transport.
    const headers = new Map([['Content-Type', 'application/json']]);
    this.answer({ type, status, headers, body: { getReader: () => reader } } as unknown as Response);
  }

  async bodyChunk(text: string) {
    // Lets the transport reach its next `read()` first. Without a waiting resolver, `shift()`
    // returns undefined and the chunk would be lost silently.
    await flush();
    this.chunks.shift()?.({ done: false, value: new TextEncoder().encode(text) });
    await flush();
  }

  async bodyEnd() {
    await flush();
    this.chunks.shift()?.({ done: true, value: undefined });
    await flush();
  }

  refuse(error: unknown) {
    this.fail(error);
  }
}

let calls: ScriptedFetch[] = [];
const current = () => defined(calls[calls.length - 1], 'a fetch call');
/**
 * Ten microtask turns let chained awaits run on. A pause with `setTimeout` would never end here,
 * because the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Advancing the clock runs the timers that fall due at once; the flush then lets the resulting
 * rejections reach whoever awaits them.
 */
const wait = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    const call = new ScriptedFetch(init);
    calls.push(call);
    return call.settled;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Outcome = HttpResponse | { error: string };
async function play(script: (call: ScriptedFetch) => Promise<void>, overrides?: Partial<MultipartRequest>) {
  // The catch is attached before the script runs, so a rejection in mid-script is never unhandled.
  // Errors become plain objects, which lets one table compare answers and failures alike.
  const outcome: Promise<Outcome> = postMultipart(request(overrides)).catch((error: unknown) => ({
    error: error instanceof TimeoutError ? 'timeout' : error instanceof TransportError ? error.message : String(error),
  }));
  await flush();
  // Needs a `fetch` call to exist, so a request refused before sending cannot be tested through
  // `play`.
  await script(current());
  return outcome;
}

describe('postMultipart in the browser', () => {
  it('asks fetch for a POST that does not follow redirects, with the parts in order and the type asked', async () => {
    const outcome = play(async (call) => {
      call.headersIn();
      await call.bodyChunk('{"success":true}');
      await call.bodyEnd();
    });
    // `play` has only run to its first await here, so this holds only if `postMultipart` calls
    // `fetch` synchronously.
    const init = defined(current().init);
    expect(init).toMatchObject({ method: 'POST', redirect: 'manual', headers: request().headers });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['company_name', 'notes', 'vat_document']);
    const file = form.get('vat_document') as File;
    expect([file.name, file.type]).toEqual(['vat.pdf', 'application/octet-stream']);
    await expect(file.text()).resolves.toBe('%PDF-1.4');
    await expect(outcome).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode('{"success":true}'),
    });
  });

  it.each<[string, (call: ScriptedFetch) => Promise<void>, Outcome | { error: string }]>([
    [
      'an opaque redirect: the browser stopped at it',
      async (call) => call.headersIn(0, 'opaqueredirect'),
      { status: 0, headers: {}, body: new Uint8Array(0), redirect: true },
    ],
    [
      'a failed fetch',
      async (call) => call.refuse(new TypeError('Failed to fetch')),
      { error: 'The connection failed.' },
    ],
    ['no headers within the response wait', () => wait(1000), { error: 'timeout' }],
    [
      'headers just in time, then a slow body',
      async (call) => {
        // Every pause ends 1 ms short of its limit: 999 of 1000 for the headers, then twice 1999
        // of 2000 for the body. The body takes 3998 ms in all, so this passes only if each chunk
        // restarts the silence timer.
        await wait(999);
        call.headersIn(503);
        await wait(1999);
        await call.bodyChunk('{}');
        await wait(1999);
        await call.bodyEnd();
      },
      { status: 503, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode('{}') },
    ],
    [
      'a body silent past its limit',
      async (call) => {
        call.headersIn();
        await call.bodyChunk('{"succ');
        // The limit is counted from the last chunk, and the partial body is given up: the outcome
        // is a time-out, not a shortened answer.
        await wait(2000);
      },
      { error: 'timeout' },
    ],
  ])('%s', async (_label, script, expected) => {
    await expect(play(script)).resolves.toEqual(expected);
  });

  it('aborts the request it gave up on, and only that one', async () => {
    await play(() => wait(1000));
    expect(current().aborted).toBe(true);
    await play(async (call) => {
      call.headersIn();
      await call.bodyEnd();
      // Ten seconds outlast both limits, so a timer left running after the finished answer would
      // abort the request and show up below.
      await wait(10_000);
    });
    expect(current().aborted).toBe(false);
  });

  it('refuses a document without a File before anything is sent', async () => {
    const outcome = postMultipart(
      request({ files: [{ name: 'vat_document', filename: 'vat.pdf', type: 'application/octet-stream' }] }),
    );
    // Given an error object, `toThrow` compares the message, not the class.
    await expect(outcome).rejects.toThrow(new TransportError('The document "vat.pdf" cannot be read.'));
    expect(calls).toHaveLength(0);
  });

  it('tells that it reports no byte progress, and reports none', async () => {
    const report = jest.fn();
    // The callback is passed in, so the second check shows that it is ignored and not merely
    // absent.
    await play(
      async (call) => {
        call.headersIn();
        await call.bodyEnd();
      },
      { onUploadProgress: report },
    );
    expect(uploadProgressReported).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });
});
