// The submission over the app's real XHR transport, with the platform's XMLHttpRequest scripted:
// the ways the platform ends a request that must send it on to the fallback endpoint.
import { postMultipart } from '@/platform/multipartHttp';
import { type ProjectRequest, type SubmissionOutcome, submitProjectRequest } from '@/services/projectSubmission';
import { installScriptedXhr, lastXhr, type RecordingForm, ScriptedXhr } from '@test/scriptedXhr';

installScriptedXhr();

/**
 * Both addresses are https, so `checkEndpoint` lets them through and each attempt gets as far as
 * opening a request. They differ only in the host, which is enough for the `opened` checks to tell
 * the primary from the fallback.
 */
const primaryUrl = 'https://www.quorvel.example/app-api/submit-project.php';
const fallbackUrl = 'https://quorvel.example/app-api/submit-project.php';
const text = 'x';
/**
 * Each document has a path and no `file`, so `filePart` fills in `uri` and leaves `blob` unset.
 */
const request: ProjectRequest = {
  companyName: text,
  taxVatNumber: text,
  companyAddress: text,
  country: text,
  contactName: text,
  email: 'm@f.de',
  telephone: text,
  mobile: text,
  projectName: text,
  productCategory: text,
  packaging: text,
  quantity: text,
  targetMarket: text,
  recipeStatus: text,
  notes: text,
  documents: {
    companyRegistration: { name: 'reg.pdf', path: 'file:///cache/reg.pdf' },
    vatDocument: { name: 'vat.pdf', path: 'file:///cache/vat.pdf' },
    trademarkDocument: { name: 'tm.pdf', path: 'file:///cache/tm.pdf' },
  },
};

/** Resolves once the transport has opened a request other than `previous`. */
async function nextRequest(previous: ScriptedXhr | null): Promise<ScriptedXhr> {
  // Yielding to promise callbacks moves the submission on without advancing a timer, so waiting
  // here cannot set off the time-out. The limit of 100 turns keeps a request that is never opened
  // from looping forever.
  for (let i = 0; i < 100 && ScriptedXhr.current === previous; i++) await Promise.resolve();
  return lastXhr();
}

/**
 * Text parts are strings, so an object value marks a document part.
 */
const fileParts = (x: ScriptedXhr) =>
  (x.sent as RecordingForm).entries.filter(([, value]) => typeof value === 'object');

describe('a primary attempt the platform ends', () => {
  // Each ending must make the transport throw, because only a throw leads `submitProjectRequest`
  // to the fallback. The last row relies on the default `responseTimeoutMs` of 90,000, as the test
  // passes none of its own; raising that default means raising the number here too.
  it.each<[string, (x: ScriptedXhr) => void]>([
    ['with status 0, as a blocked connection in the browser', (x) => (x.headersIn(0), x.load())],
    ['with an error', (x) => x.dispatch('error')],
    ['with an abort', (x) => x.dispatch('abort')],
    ['by our time-out', () => jest.advanceTimersByTime(90_000)],
  ])('%s is followed by the same request to the fallback', async (_label, endPrimary) => {
    // Not awaited yet: the promise settles only after the scripted answers below, so awaiting it
    // here would block the test.
    const outcome: Promise<SubmissionOutcome> = submitProjectRequest(request, {
      primaryUrl,
      fallbackUrl,
      appKey: 'key',
      transport: postMultipart,
    });
    const primary = await nextRequest(null);
    expect(primary.opened).toEqual(['POST', primaryUrl]);
    endPrimary(primary);

    // Passing `primary` makes the wait last until a different request is current.
    const fallback = await nextRequest(primary);
    expect(fallback.opened).toEqual(['POST', fallbackUrl]);
    fallback.headersIn(200);
    fallback.load('{"success":true,"reference":"QRV-9"}');
    await expect(outcome).resolves.toEqual({ kind: 'accepted', reference: 'QRV-9' });

    // On Android a document goes as its local path, with the part type the server expects.
    for (const attempt of [primary, fallback]) {
      expect(fileParts(attempt)).toEqual(
        (['company_registration', 'vat_document', 'trademark_document'] as const).map((name, i) => [
          name,
          {
            uri: `file:///cache/${['reg', 'vat', 'tm'][i]}.pdf`,
            name: `${['reg', 'vat', 'tm'][i]}.pdf`,
            type: 'application/octet-stream',
          },
          undefined,
        ]),
      );
    }
  });

  // The first row has a status from 300 to 399, which the description repeats. In the second only
  // the differing `responseURL` reveals the redirect, and the description carries no status.
  it.each<[string, (x: ScriptedXhr) => void, string]>([
    ['a 303', (x) => (x.headersIn(303), x.load()), 'The server answered with a redirect (status 303).'],
    [
      'an answer from another address, a redirect followed after all',
      (x) => (x.headersIn(), (x.responseURL = 'https://elsewhere.example/'), x.load()),
      'The server answered with a redirect.',
    ],
  ])('that answers with %s is a final failure: the fallback is not tried', async (_label, endPrimary, description) => {
    const outcome = submitProjectRequest(request, { primaryUrl, fallbackUrl, appKey: 'key', transport: postMultipart });
    const primary = await nextRequest(null);
    endPrimary(primary);
    await expect(outcome).resolves.toEqual({ kind: 'failed', description });
    // The redirect is returned as an outcome, not thrown, so the inner catch is never entered and
    // the primary stays the current request.
    expect(ScriptedXhr.current).toBe(primary);
  });

  it('with an answer of its own is final: the fallback is not tried', async () => {
    const outcome = submitProjectRequest(request, { primaryUrl, fallbackUrl, appKey: 'key', transport: postMultipart });
    const primary = await nextRequest(null);
    // A 500 does not throw either: `readAnswer` turns any status outside 200 to 299 into a refusal
    // and passes on the server's own message.
    primary.headersIn(500);
    primary.load('{"success":false,"message":"Down for maintenance."}');
    await expect(outcome).resolves.toEqual({ kind: 'refused', message: 'Down for maintenance.' });
    expect(ScriptedXhr.current).toBe(primary);
  });
});

describe('what the form is told of an attempt', () => {
  const options = { primaryUrl, fallbackUrl, appKey: 'key' };

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the upload progress: the fraction sent, at most 1, and 0 while the total is unknown',
      async () => {
        const fractions: number[] = [];
        const outcome = submitProjectRequest(request, {
          ...options,
          transport: postMultipart,
          onUploadProgress: (fraction) => fractions.push(fraction),
        });
        const primary = await nextRequest(null);
        // `sendTo` reports 0 before the upload starts, which gives the first of the five expected
        // values. Then 5/10 is 0.5, 15/10 is capped at 1, a total of 0 yields 0 instead of a
        // division by zero, and 10/10 is 1.
        for (const [loaded, total] of [
          [5, 10],
          [15, 10],
          [3, 0],
          [10, 10],
        ] as const) {
          primary.upload.dispatch('progress', { lengthComputable: true, loaded, total });
        }
        primary.headersIn();
        primary.load();
        // The outcome itself is not checked; awaiting it lets the submission finish before the
        // fractions are compared.
        await outcome;
        return fractions;
      },
      [0, 0.5, 1, 0, 1],
    ],
    [
      'a transport failure that is not an Error: its text',
      () => submitProjectRequest(request, { ...options, transport: () => Promise.reject('socket hang up') }),
      { kind: 'failed', description: 'socket hang up' },
    ],
    [
      'an Error without a message: its name',
      () => submitProjectRequest(request, { ...options, transport: () => Promise.reject(new TypeError('')) }),
      { kind: 'failed', description: 'TypeError' },
    ],
  ])('%s', async (_label, attempt, expected) => {
    // In the two rejecting rows the transport fails for the primary and the fallback alike, so the
    // description comes from the second failure.
    await expect(attempt()).resolves.toEqual(expected);
  });
});
