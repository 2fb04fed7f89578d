/**
 * @jest-environment jsdom
 */
// jsdom's XMLHttpRequest, FormData and Blob against the real mock server: the browser's path.
import { createHash } from 'node:crypto';

import { postMultipart } from '@/platform/multipartHttp';
import type { MultipartRequest } from '@/platform/multipartHttp.types';
import { TimeoutError, TransportError } from '@/platform/requestErrors';
import { defined } from '@test/defined';
import { withExpectedConsoleErrors } from '@test/expectedConsole';
import { pdfBytes } from '@test/submissionFixtures';
import { defaultAppKey, startMockSubmitServer, textFields } from '@tools/mock-submit-server';

type MockServer = Awaited<ReturnType<typeof startMockSubmitServer>>;

/**
 * Assigned only in `beforeAll`, so it is still undefined while the file loads. Anything that needs
 * `server.url` has to read it when a test runs, as `request()` does.
 */
let server: MockServer;

beforeAll(async () => {
  server = await startMockSubmitServer({ port: 0 });
});
afterAll(() => server.close());
// One server serves all the tests, so what a test leaves behind is cleared here. The list is
// emptied in place, which makes `received[0]` the first request of the running test, and the
// scenario goes back to success after a test that changed it.
beforeEach(() => {
  server.received.length = 0;
  server.setScenario('success');
});

/**
 * The address value has a line break and non-ASCII letters, so a part that is cut at a line end or
 * wrongly encoded fails the comparison. A field named `x` would simply get "x value".
 */
const textParts: [string, string][] = textFields.map((name) => [
  name,
  name === 'company_address' ? 'Line 1\nLine 2 — Ünïcode' : `${name} value`,
]);

/**
 * The file names hold spaces, parentheses and an en dash, which have to survive the quoting in the
 * part headers.
 */
const documents = [
  { name: 'company_registration', filename: 'Registration (2025).pdf', bytes: pdfBytes('registration') },
  { name: 'vat_document', filename: 'vat.pdf', bytes: pdfBytes('vat') },
  { name: 'trademark_document', filename: 'Marke – Anmeldung.pdf', bytes: pdfBytes('trademark') },
];

/**
 * Overrides replace whole properties: passing `files` drops all three documents instead of adding
 * to them. The blobs have no type of their own, so `buildForm` puts the requested one on each
 * part.
 */
function request(overrides: Partial<MultipartRequest> = {}): MultipartRequest {
  return {
    url: server.url,
    headers: { 'X-KVT-App-Key': defaultAppKey, Accept: 'application/json' },
    fields: textParts,
    files: documents.map((doc) => ({
      name: doc.name,
      filename: doc.filename,
      type: 'application/octet-stream',
      blob: new Blob([doc.bytes]),
    })),
    responseTimeoutMs: 10_000,
    ...overrides,
  };
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('postMultipart over XMLHttpRequest', () => {
  it('sends headers, text parts in order, then the files intact, and returns the answer', async () => {
    const response = await postMultipart(request());

    expect(response.status).toBe(200);
    // The name is looked up in lower case because `parseResponseHeaders` lowers every header name.
    expect(response.headers['content-type']).toBe('application/json');
    expect(JSON.parse(Buffer.from(response.body).toString('utf8'))).toMatchObject({ success: true });

    const received = defined(server.received[0]);
    expect(received.problems).toEqual([]);
    expect(received.headers.appKey).toBe(defaultAppKey);
    expect(received.headers.accept).toBe('application/json');
    // `partOrder` covers text and file parts together, so a file sent before the last text part
    // would fail here.
    expect(received.partOrder).toEqual([...textParts.map(([name]) => name), ...documents.map((d) => d.name)]);
    expect(received.fields).toEqual(Object.fromEntries(textParts));
    expect(
      received.files.map((f) => ({ field: f.field, filename: f.filename, type: f.mimeType, hash: sha256(f.bytes) })),
    ).toEqual(
      documents.map((d) => ({
        field: d.name,
        filename: d.filename,
        type: 'application/octet-stream',
        hash: sha256(d.bytes),
      })),
    );
  });

  it('returns a non-2xx answer with its body instead of failing', async () => {
    server.setScenario('error-500');
    // An XMLHttpRequest fires `load` for a 500 too, so the promise resolves; in `onload` only
    // status 0 rejects.
    const response = await postMultipart(request());
    expect(response.status).toBe(500);
    expect(Buffer.from(response.body).toString('utf8')).toContain('temporarily unavailable');
  });

  it('times out while the server keeps silent and aborts the request it gave up on', async () => {
    server.setScenario('silent');
    await expect(postMultipart(request({ responseTimeoutMs: 300 }))).rejects.toBeInstanceOf(TimeoutError);
    // The client rejects as soon as it has aborted, but the server learns of the dropped
    // connection a little later, hence the polling.
    await waitFor(() => server.received[0]?.abandoned === true);
  });

  it('times out when the body stops coming after the headers', async () => {
    server.setScenario('stall-body');
    // The response wait stays at 10 seconds, so a quick time-out can only come from the 300 ms
    // body timer, which starts once the headers are in.
    await expect(postMultipart(request({ responseTimeoutMs: 10_000, bodyIdleTimeoutMs: 300 }))).rejects.toBeInstanceOf(
      TimeoutError,
    );
    await waitFor(() => server.received[0]?.abandoned === true);
  });

  // An XMLHttpRequest follows a redirect itself (the browser build therefore sends with fetch); an
  // answer that came from elsewhere is reported as the redirect it was, never as the answer.
  it('reports an answer reached through a redirect as a redirect', async () => {
    // A second server has a different URL, so `answeredBy` sees that `responseURL` is not the
    // address asked and the other server's answer is dropped.
    const elsewhere = await startMockSubmitServer({ port: 0 });
    try {
      server.setScenario('redirect-302', { redirectTo: elsewhere.url });
      await expect(postMultipart(request())).resolves.toEqual({
        status: 0,
        headers: {},
        body: new Uint8Array(0),
        redirect: true,
      });
    } finally {
      // Closed even when the expectation fails, so that no listening server outlives the test.
      await elsewhere.close();
    }
  });

  // jsdom writes a refused connection to the console, as a browser does; it is expected there.
  it.each<[string, Partial<MultipartRequest>, RegExp[]]>([
    [
      'a port nobody listens on',
      { url: 'http://127.0.0.1:9/app-api/submit-project.php' },
      [/ECONNREFUSED 127\.0\.0\.1:9/],
    ],
    [
      'a file part without a source',
      { files: [{ name: 'vat_document', filename: 'vat.pdf', type: 'application/pdf' }] },
      [],
    ],
  ])('fails with a TransportError for %s', async (_label, overrides, consoleErrors) => {
    // The part without a source expects no console output: `buildForm` throws before the request
    // is opened, so no connection is tried.
    await withExpectedConsoleErrors(consoleErrors, () =>
      expect(postMultipart(request(overrides))).rejects.toBeInstanceOf(TransportError),
    );
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Checks before the first pause, then up to 200 times 10 ms apart, about two seconds. The
  // expectation afterwards makes a condition that never came true fail the test instead of passing
  // quietly.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}
