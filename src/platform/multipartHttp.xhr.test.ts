// The XHR transport against a scripted XMLHttpRequest: every branch of its event handling and
// timers, and the form it hands to `send`, without a network.
import { postMultipart } from '@/platform/multipartHttp';
import type { HttpResponse, MultipartFilePart, MultipartRequest } from '@/platform/multipartHttp.types';
import { TimeoutError, TransportError } from '@/platform/requestErrors';
import { defined } from '@test/defined';
import { type AbortReport, lastXhr, RecordingForm, ScriptedXhr, installScriptedXhr } from '@test/scriptedXhr';

const url = 'http://127.0.0.1:8787/app-api/submit-project.php';
/**
 * Builds a new request per call. The two limits differ so that a test can tell which wait ran out,
 * and the empty `notes` text is there to show that an empty field still reaches the form.
 * Overrides are spread last and replace a whole property, so a `files` override is the complete
 * list.
 */
const request = (overrides: Partial<MultipartRequest> = {}): MultipartRequest => ({
  url,
  headers: { 'X-KVT-App-Key': 'key', Accept: 'application/json' },
  fields: [
    ['company_name', 'Fizz'],
    ['notes', ''],
  ],
  files: [],
  responseTimeoutMs: 1000,
  bodyIdleTimeoutMs: 2000,
  ...overrides,
});

installScriptedXhr();

const xhr = lastXhr;
/**
 * Moves Jest's fake clock, so it needs faked timers. A timer fires when its full delay has passed:
 * `wait(999)` leaves a 1000 ms limit pending, `wait(1000)` sets it off.
 */
const wait = (ms: number) => jest.advanceTimersByTime(ms);

/**
 * A failure is held as its class, not as an instance, so `toEqual` can compare it. `play` gives a
 * message only for a TransportError.
 */
type Outcome =
  { status: number; redirect?: true } | { error: typeof TimeoutError | typeof TransportError; message?: string };

/** Starts a request, plays the script, and settles what came of it. */
async function play(script: (x: ScriptedXhr) => void, overrides: Partial<MultipartRequest> = {}): Promise<Outcome> {
  // Both handlers are attached before the script runs, so a rejection in the middle of the script
  // is already handled and `settled` itself never rejects.
  const settled = postMultipart(request(overrides)).then(
    (response: HttpResponse) =>
      response.redirect ? { status: response.status, redirect: true as const } : { status: response.status },
    (error: unknown) => ({ error }),
  );
  // The script has to run before the await, since nothing else drives the request to an end.
  // Without a current request there is nothing to script, and the outcome comes from the promise
  // alone.
  if (ScriptedXhr.current) script(xhr());
  const result = await settled;
  if ('status' in result) return result;
  const { error } = result;
  if (error instanceof TimeoutError) return { error: TimeoutError };
  if (error instanceof TransportError) return { error: TransportError, message: error.message };
  // An error of another kind is thrown on, so it fails the test as itself and not as a mismatched
  // outcome.
  throw error;
}

describe('postMultipart over a scripted XMLHttpRequest', () => {
  const connectionFailed = { error: TransportError, message: 'The connection failed.' };
  // A client that followed a redirect after all: what came back is the redirect, not an answer.
  const redirected: Outcome = { status: 0, redirect: true };

  // Each script is one comma expression whose steps run left to right. The limits are 1000 ms for
  // the headers and 2000 ms for a silent body, and the body wait starts afresh at the headers: 999
  // + 1999 = 2998 ms still gives 200. A chunk restarts it too, so three gaps of 1500 ms pass
  // although they add up to 4500 ms, while a chunk at 1999 ms followed by 2000 ms of silence times
  // out.
  it.each<[string, (x: ScriptedXhr) => void, Outcome]>([
    ['an answer', (x) => (x.headersIn(), x.load()), { status: 200 }],
    ['an answer of any status', (x) => (x.headersIn(503), x.load()), { status: 503 }],
    ['status 0 at load, as a blocked connection ends', (x) => (x.headersIn(0), x.load()), connectionFailed],
    ['an error event', (x) => x.dispatch('error'), connectionFailed],
    [
      'an abort by the platform',
      (x) => x.dispatch('abort'),
      { error: TransportError, message: 'The request was aborted.' },
    ],
    ['no headers within the response wait', () => wait(1000), { error: TimeoutError }],
    ['readyState 1 again, which is not the headers', (x) => (x.state(1), wait(1000)), { error: TimeoutError }],
    [
      'headers just in time, then a slow body',
      (x) => (wait(999), x.headersIn(), wait(1999), x.load()),
      { status: 200 },
    ],
    [
      'a body silent past its limit',
      (x) => (x.headersIn(), wait(1999), x.bodyChunk(), wait(2000)),
      { error: TimeoutError },
    ],
    [
      'a body that keeps coming',
      (x) => (x.headersIn(), wait(1500), x.bodyChunk(), wait(1500), x.bodyChunk(), wait(1500), x.load()),
      { status: 200 },
    ],
    [
      'an answer from where a redirect led',
      (x) => (x.headersIn(), (x.responseURL = 'http://evil.example/x'), x.load()),
      redirected,
    ],
    [
      'an answer from another port of this machine',
      (x) => (x.headersIn(), (x.responseURL = 'http://127.0.0.1:8788/app-api/submit-project.php'), x.load()),
      redirected,
    ],
    ['an answer from the address asked', (x) => (x.headersIn(), (x.responseURL = url), x.load()), { status: 200 }],
  ])('%s', async (_label, script, expected) => {
    await expect(play(script)).resolves.toEqual(expected);
  });

  // Scheme and host differ in case and the space comes back as `%20`, so comparing the plain
  // strings would take this answer for a redirect. Both addresses parse to the same URL.
  it('takes a platform-normalised form of the address as the address asked', async () => {
    const outcome = await play((x) => (x.headersIn(), (x.responseURL = 'http://localhost:8787/a%20b'), x.load()), {
      url: 'HTTP://LOCALHOST:8787/a b',
    });
    expect(outcome).toEqual({ status: 200 });
  });

  it.each<AbortReport>(['abort', 'error', 'nothing'])(
    'reports its own time-out as a time-out when the platform then reports %s, and aborts',
    async (report) => {
      // Set before the request starts, because the abort happens inside `play`. Whichever event
      // follows, the outcome must stay a TimeoutError, and with `nothing` the promise has to
      // settle without any event. An abort event with no time-out before it is a TransportError,
      // as the table above shows.
      ScriptedXhr.abortReports = report;
      await expect(play(() => wait(1000))).resolves.toEqual({ error: TimeoutError });
      expect(xhr().aborted).toBe(true);
    },
  );

  it('fails with the platform message when send throws', async () => {
    ScriptedXhr.sendThrows = new Error('Network is off');
    await expect(play(() => undefined)).resolves.toEqual({ error: TransportError, message: 'Network is off' });
  });

  it('ends the wait once: no late time-out after an answer', async () => {
    // 10 000 ms is longer than both limits together, so a timer left running after the answer
    // would fire here.
    const outcome = play((x) => (x.headersIn(), x.load(), wait(10_000)));
    await expect(outcome).resolves.toEqual({ status: 200 });
    // A promise settles only once, so a late time-out would not show in the outcome; the abort it
    // causes would.
    expect(xhr().aborted).toBe(false);
  });

  it('returns the status, the merged lower-case headers and the body bytes', async () => {
    // Driven by hand, since `play` keeps only the status and drops the headers and body checked
    // here.
    const response = postMultipart(request());
    xhr().headersIn(201);
    xhr().load('{"a":1}');
    await expect(response).resolves.toEqual({
      status: 201,
      headers: { 'content-type': 'application/json', 'x-two': 'a, b' },
      body: new TextEncoder().encode('{"a":1}'),
    });
  });

  it('passes on upload progress that has a length, and only that', async () => {
    const report = jest.fn();
    const response = postMultipart(request({ onUploadProgress: report }));
    const { upload } = xhr();
    upload.dispatch('progress', { lengthComputable: true, loaded: 5, total: 10 });
    upload.dispatch('progress', { lengthComputable: false, loaded: 7, total: 0 });
    // The end of the upload is another event, not progress.
    upload.dispatch('load', { lengthComputable: true, loaded: 8, total: 10 });
    upload.dispatch('progress', { lengthComputable: true, loaded: 10, total: 10 });
    // The whole call list is compared, so a call for the event without a length (7 of 0) or for
    // the closing `load` (8 of 10) would fail the test.
    expect(report.mock.calls).toEqual([
      [5, 10],
      [10, 10],
    ]);
    // The request is answered so that its promise settles before the test ends.
    xhr().headersIn();
    xhr().load();
    await response;
  });
});

describe('the transport at its corners', () => {
  // Has neither a `uri` nor a `blob`, so there is no source to build the part from.
  const unreadable: MultipartFilePart = { name: 'vat_document', filename: 'vat.pdf', type: 'application/octet-stream' };
  const couldNotSend = { error: 'TransportError', message: 'The request could not be sent.' };
  type Corner = { files?: MultipartFilePart[]; sendThrows?: unknown; rawHeaders?: string };

  // In the first row `X-Trace-Id` and `x-trace-id` fall under one name and give `a1, b2`. The date
  // keeps the colons of its time, so only the first colon of a line separates name from value, and
  // a line with an empty name is dropped.
  it.each<[string, Corner, unknown]>([
    [
      'response headers split on CRLF and LF alike, names trimmed and lower-cased, a line without a colon ignored',
      {
        rawHeaders:
          'Content-Type: application/json\r\nDate: Fri, 01 Jan 2027 02:40:28 GMT\n  X-Trace-Id :  a1 \r\n' +
          'no colon here\r\n: no name\nx-trace-id: b2\n',
      },
      {
        headers: { 'content-type': 'application/json', date: 'Fri, 01 Jan 2027 02:40:28 GMT', 'x-trace-id': 'a1, b2' },
        sent: true,
      },
    ],
    [
      'a file part whose source cannot be read: nothing is sent',
      { files: [unreadable] },
      { error: 'TransportError', message: 'The document "vat.pdf" cannot be read.', sent: false },
    ],
    ['send throwing an error without a message', { sendThrows: new Error('') }, { ...couldNotSend, sent: false }],
    ['send throwing something that is not an Error', { sendThrows: 'busy' }, { ...couldNotSend, sent: false }],
  ])('%s', async (_label, { files = [], sendThrows = null, rawHeaders }, expected) => {
    // Assigned for every row, so a value from the row before does not carry over; null lets `send`
    // go through.
    ScriptedXhr.sendThrows = sendThrows;
    const settled = postMultipart(request({ files })).then(
      (response) => ({ headers: response.headers }),
      (error: unknown) => (error instanceof Error ? { error: error.name, message: error.message } : { error }),
    );
    const x = ScriptedXhr.current;
    // Only a request that was really sent gets an answer. In the other rows the promise must
    // reject by itself, or the await below would hang.
    if (x?.sent !== undefined) {
      x.headersIn(200, rawHeaders);
      x.load();
    }
    expect({ ...(await settled), sent: x?.sent !== undefined }).toEqual(expected);
  });
});

describe('the form handed to send', () => {
  it('opens a POST with the headers, the texts in order, a path as a native part and a blob with the type asked', async () => {
    // Typed differently from the part's `application/octet-stream`, so the check further down can
    // tell which of the two types was used.
    const picked = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const response = postMultipart(
      request({
        files: [
          {
            name: 'company_registration',
            filename: 'reg.pdf',
            type: 'application/octet-stream',
            uri: 'file:///c/reg.pdf',
          },
          { name: 'vat_document', filename: 'vat.pdf', type: 'application/octet-stream', blob: picked },
        ],
      }),
    );
    // Read with no await in between: the request must be opened and sent before `postMultipart`
    // first yields.
    const x = xhr();
    expect(x.opened).toEqual(['POST', url]);
    expect(x.requestHeaders).toEqual({ 'X-KVT-App-Key': 'key', Accept: 'application/json' });
    expect(x.responseType).toBe('arraybuffer');
    const form = x.sent as RecordingForm;
    expect(form).toBeInstanceOf(RecordingForm);
    // An entry is name, value and file name, in the order of appending, so this destructuring also
    // checks that texts come before files.
    const [company, notes, registration, vatEntry] = form.entries;
    const vat = defined(vatEntry);
    expect([company, notes]).toEqual([
      ['company_name', 'Fizz', undefined],
      ['notes', '', undefined],
    ]);
    // The third place is undefined because a native part carries its file name inside the object;
    // the blob below has it as a separate argument.
    expect(registration).toEqual([
      'company_registration',
      { uri: 'file:///c/reg.pdf', name: 'reg.pdf', type: 'application/octet-stream' },
      undefined,
    ]);
    expect(vat[0]).toBe('vat_document');
    expect(vat[2]).toBe('vat.pdf');
    expect(vat[1]).toBeInstanceOf(Blob);
    expect((vat[1] as Blob).type).toBe('application/octet-stream');
    // The type was changed, but the bytes must be those of the picked blob.
    await expect((vat[1] as Blob).text()).resolves.toBe('%PDF-1.4');
    x.headersIn();
    x.load();
    await response;
  });
});
