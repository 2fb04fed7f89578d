import { createHash } from 'node:crypto';

import type { PostMultipart } from '@/platform/multipartHttp.types';
import { TransportError } from '@/platform/requestErrors';
import {
  checkEndpoint,
  outcomeMessage,
  type ProjectRequest,
  submissionMessages,
  submitProjectRequest,
  type SubmissionOptions,
  type SubmissionOutcome,
} from '@/services/projectSubmission';
import { defined } from '@test/defined';
import { nodePostMultipart } from '@test/nodeMultipart';
import { pdfBytes, writeTempPdf } from '@test/submissionFixtures';
import { defaultAppKey, fileFields, startMockSubmitServer, textFields } from '@tools/mock-submit-server';

type MockServer = Awaited<ReturnType<typeof startMockSubmitServer>>;

const deadUrl = 'http://127.0.0.1:9/app-api/submit-project.php';
let primary: MockServer;
let fallback: MockServer;

beforeAll(async () => {
  [primary, fallback] = await Promise.all([startMockSubmitServer({ port: 0 }), startMockSubmitServer({ port: 0 })]);
});
afterAll(() => Promise.all([primary.close(), fallback.close()]));
beforeEach(() => {
  for (const server of [primary, fallback]) {
    server.received.length = 0;
    server.setScenario('success');
  }
});

const bytes = { reg: pdfBytes('registration'), vat: pdfBytes('vat'), tm: pdfBytes('trademark') };
const request: ProjectRequest = {
  companyName: ' Fizz GmbH ',
  taxVatNumber: 'DE123456789',
  companyAddress: ' Hafenstraße 1\n20457 Hamburg ',
  country: 'Germany',
  contactName: 'Mara Klein',
  email: ' mara@fizz.de ',
  telephone: '+49 40 111',
  mobile: '+49 170 222',
  projectName: 'Fizz Zero',
  productCategory: 'Energy Drink',
  packaging: ' odd prefilled packaging ',
  quantity: ' 50000 ',
  targetMarket: 'EU',
  recipeStatus: 'Concept only',
  notes: '',
  documents: {
    companyRegistration: { name: 'Handelsregister – Auszug.pdf', path: writeTempPdf('reg.pdf', bytes.reg) },
    vatDocument: { name: 'vat.pdf', path: writeTempPdf('vat.pdf', bytes.vat) },
    trademarkDocument: { name: 'tm.pdf', path: writeTempPdf('tm.pdf', bytes.tm) },
  },
};

const submit = ({ request: sent = request, ...options }: SubmissionOptions & { request?: ProjectRequest } = {}) =>
  submitProjectRequest(sent, {
    primaryUrl: primary.url,
    fallbackUrl: fallback.url,
    appKey: defaultAppKey,
    transport: nodePostMultipart,
    ...options,
  });

const sha256 = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

describe('the request the server receives', () => {
  it('carries both headers, the twenty parts in order and the three files intact', async () => {
    await expect(submit()).resolves.toEqual({ kind: 'accepted', reference: 'QRV-2025-0001' });
    expect(fallback.received).toHaveLength(0);
    const received = defined(primary.received[0]);
    expect(received.problems).toEqual([]);
    expect(received.headers).toMatchObject({ appKey: defaultAppKey, accept: 'application/json' });
    // The peer's own list of the parts, in the order the server expects them.
    expect(received.partOrder).toEqual([...textFields, ...fileFields]);
    // FormData writes line breaks in text parts as CRLF, as browsers do.
    expect(received.fields.company_address?.replace(/\r\n/g, '\n')).toBe('Hafenstraße 1\n20457 Hamburg');
    expect(received.fields).toMatchObject({
      company_name: 'Fizz GmbH',
      email: 'mara@fizz.de',
      packaging: ' odd prefilled packaging ',
      quantity: '50000',
      notes: '',
      terms_accepted: '1',
      truth_confirmed: '1',
      app_version: '1.19.0',
    });
    expect(received.files.map((f) => [f.field, f.filename, f.mimeType, sha256(f.bytes)])).toEqual([
      ['company_registration', 'Handelsregister – Auszug.pdf', 'application/octet-stream', sha256(bytes.reg)],
      ['vat_document', 'vat.pdf', 'application/octet-stream', sha256(bytes.vat)],
      ['trademark_document', 'tm.pdf', 'application/octet-stream', sha256(bytes.tm)],
    ]);
  });
});

describe('every value on the wire', () => {
  // Every text padded, so a missing trim shows; the documents picked in a browser, as File objects
  // whose own type must not reach the server.
  const pad = (text: string) => ` \t${text} \n`;
  const picked = (name: string, data: Uint8Array<ArrayBuffer>) => ({
    name,
    file: new File([data], name, { type: 'application/pdf' }),
  });
  const padded: ProjectRequest = {
    companyName: pad('Fizz GmbH'),
    taxVatNumber: pad('DE123456789'),
    companyAddress: pad('Hafenstraße 1'),
    country: pad('Germany'),
    contactName: pad('Mara Klein'),
    email: pad('mara@fizz.de'),
    telephone: pad('+49 40 111'),
    mobile: pad('+49 170 222'),
    projectName: pad('Fizz Zero'),
    productCategory: pad('Energy Drink'),
    packaging: pad('250 ml Can'),
    quantity: pad('50000'),
    targetMarket: pad('EU'),
    recipeStatus: pad('Concept only'),
    notes: pad('Low sugar'),
    documents: {
      companyRegistration: picked('reg.pdf', bytes.reg),
      vatDocument: picked('vat.pdf', bytes.vat),
      trademarkDocument: picked('tm.pdf', bytes.tm),
    },
  };

  it('sends the typed texts trimmed, the choices as chosen, the flags as "1" and octet-stream parts', async () => {
    await expect(submit({ request: padded })).resolves.toMatchObject({ kind: 'accepted' });
    const received = defined(primary.received[0]);
    // FormData writes a line break in a text part as CRLF.
    const choice = (text: string) => ` \t${text} \r\n`;
    expect(Object.entries(received.fields)).toEqual([
      ['company_name', 'Fizz GmbH'],
      ['tax_vat_number', 'DE123456789'],
      ['company_address', 'Hafenstraße 1'],
      ['country', 'Germany'],
      ['contact_name', 'Mara Klein'],
      ['email', 'mara@fizz.de'],
      ['telephone', '+49 40 111'],
      ['mobile', '+49 170 222'],
      ['project_name', 'Fizz Zero'],
      ['product_category', choice('Energy Drink')],
      ['packaging', choice('250 ml Can')],
      ['quantity', '50000'],
      ['target_market', 'EU'],
      ['recipe_status', choice('Concept only')],
      ['notes', 'Low sugar'],
      ['terms_accepted', '1'],
      ['privacy_accepted', '1'],
      ['no_approval_understood', '1'],
      ['truth_confirmed', '1'],
      ['app_version', '1.19.0'],
    ]);
    expect(received.files.map((f) => [f.field, f.filename, f.mimeType, sha256(f.bytes)])).toEqual([
      ['company_registration', 'reg.pdf', 'application/octet-stream', sha256(bytes.reg)],
      ['vat_document', 'vat.pdf', 'application/octet-stream', sha256(bytes.vat)],
      ['trademark_document', 'tm.pdf', 'application/octet-stream', sha256(bytes.tm)],
    ]);
  });
});

describe('the fallback endpoint', () => {
  it('receives the same request when the primary cannot be reached', async () => {
    await expect(submit({ primaryUrl: deadUrl })).resolves.toEqual({ kind: 'accepted', reference: 'QRV-2025-0001' });
    expect(fallback.received).toHaveLength(1);
    const received = defined(fallback.received[0]);
    expect(received.problems).toEqual([]);
    expect(received.fields.company_name).toBe('Fizz GmbH');
  });

  it.each(['error-500', 'failure', 'html'])('is never tried after a %s answer from the primary', async (scenario) => {
    primary.setScenario(scenario);
    const outcome = await submit();
    expect(outcome.kind).toBe('refused');
    expect(fallback.received).toHaveLength(0);
  });

  it('starts only after the timed-out primary attempt has been given up', async () => {
    primary.setScenario('silent');
    const calls: { url: string; earlierSettled: boolean }[] = [];
    let previous: Promise<unknown> | null = null;
    let previousSettled = true;
    const recording: PostMultipart = (req) => {
      calls.push({ url: req.url, earlierSettled: previous === null || previousSettled });
      previousSettled = false;
      const attempt = nodePostMultipart(req);
      previous = attempt.finally(() => {
        previousSettled = true;
      });
      return previous as ReturnType<PostMultipart>;
    };
    await expect(submit({ transport: recording, responseTimeoutMs: 300 })).resolves.toMatchObject({ kind: 'accepted' });
    expect(calls.map((c) => [c.url, c.earlierSettled])).toEqual([
      [primary.url, true],
      [fallback.url, true],
    ]);
    await waitFor(() => primary.received[0]?.abandoned === true);
  });

  it('times out on both silent endpoints with the time-out message', async () => {
    primary.setScenario('silent');
    fallback.setScenario('silent');
    const outcome = await submit({ responseTimeoutMs: 250 });
    expect(outcome).toEqual({ kind: 'timedOut' });
    expect(outcomeMessage({ kind: 'timedOut' })).toBe(submissionMessages.timedOut);
    expect(fallback.received).toHaveLength(1);
  });

  it('times out on a body that stops after the headers, on both endpoints', async () => {
    primary.setScenario('stall-body');
    fallback.setScenario('stall-body');
    await expect(submit({ responseTimeoutMs: 250 })).resolves.toEqual({ kind: 'timedOut' });
    expect(fallback.received).toHaveLength(1);
  });

  // Any answer of the primary is final, a redirect too: following it would carry the app key and the
  // documents elsewhere, and sending again to the fallback would submit twice (a 303 usually means
  // the POST was processed).
  describe.each([301, 302, 303, 307, 308])('a %s answer from the primary', (status) => {
    let elsewhere: MockServer;
    beforeAll(async () => {
      elsewhere = await startMockSubmitServer({ port: 0 });
    });
    afterAll(() => elsewhere.close());

    it('is a final failure with its status: one request in all, to the primary', async () => {
      primary.setScenario(`redirect-${status}`, { redirectTo: elsewhere.url });
      const outcome = await submit();
      expect(outcome).toEqual({
        kind: 'failed',
        description: `The server answered with a redirect (status ${status}).`,
      });
      if (outcome.kind === 'failed') {
        expect(outcomeMessage(outcome)).toBe(
          `${submissionMessages.connectionFailed}The server answered with a redirect (status ${status}).`,
        );
      }
      expect(primary.received).toHaveLength(1);
      expect(fallback.received).toHaveLength(0);
      expect(elsewhere.received).toHaveLength(0);
    });
  });

  it('reads a redirect from the fallback as a failure, never a success', async () => {
    fallback.setScenario('redirect-307', { redirectTo: primary.url });
    const outcome = await submit({ primaryUrl: deadUrl });
    expect(outcome).toEqual({ kind: 'failed', description: 'The server answered with a redirect (status 307).' });
    expect(fallback.received).toHaveLength(1);
    expect(primary.received).toHaveLength(0);
  });

  it('reads a redirect whose status the browser withholds as a final failure too', async () => {
    const transport = jest.fn<ReturnType<PostMultipart>, Parameters<PostMultipart>>(async () => ({
      status: 0,
      headers: {},
      body: new Uint8Array(0),
      redirect: true,
    }));
    await expect(submit({ transport })).resolves.toEqual({
      kind: 'failed',
      description: 'The server answered with a redirect.',
    });
    expect(transport.mock.calls.map(([sent]) => sent.url)).toEqual([primary.url]);
  });

  it('reports a connection failure of the fallback with its description', async () => {
    const outcome = await submit({ primaryUrl: deadUrl, fallbackUrl: deadUrl });
    expect(outcome.kind).toBe('failed');
    if (outcome.kind !== 'failed') return;
    expect(outcome.description).not.toBe('');
    expect(outcomeMessage(outcome)).toBe(submissionMessages.connectionFailed + outcome.description);
  });
});

describe('reading the answer', () => {
  it.each<[string, ReturnType<typeof outcomeMessage> | { reference: string }]>([
    ['success', { reference: 'QRV-2025-0001' }],
    ['success-numeric-reference', { reference: '20250042' }],
    ['success-no-reference', { reference: '' }],
    ['success-text-true', 'Not really accepted.'],
    ['failure', 'The VAT evidence could not be verified. Please upload a clearer copy.'],
    ['failure-no-message', submissionMessages.notSubmitted],
    ['error-500', 'The project service is temporarily unavailable.'],
    ['html', submissionMessages.notSubmitted],
    ['latin1', 'Données refusées: déclaration incomplète.'],
    ['latin1-no-charset', 'Société inconnue.'],
  ])('scenario %s', async (scenario, expected) => {
    primary.setScenario(scenario);
    const outcome = await submit();
    if (typeof expected === 'string') {
      expect(outcome).toEqual({ kind: 'refused', message: expected });
    } else {
      expect(outcome).toEqual({ kind: 'accepted', ...expected });
    }
  });
});

describe('the success rule and the answer as the customer reads it', () => {
  const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
  /** A transport that answers at once with this status, body and content type. */
  const answering =
    (status: number, body: Uint8Array, contentType = 'application/json'): PostMultipart =>
    async () => ({ status, headers: { 'content-type': contentType }, body });
  const accepted = { success: true, reference: 'QRV-1', message: 'Received.' };
  const refusal = (message: string): SubmissionOutcome => ({ kind: 'refused', message });

  it.each<[string, number, unknown, SubmissionOutcome]>([
    ['200 with success true', 200, accepted, { kind: 'accepted', reference: 'QRV-1' }],
    ['201 with success true', 201, accepted, { kind: 'accepted', reference: 'QRV-1' }],
    ['299 with success true', 299, accepted, { kind: 'accepted', reference: 'QRV-1' }],
    ['199 with success true', 199, accepted, refusal('Received.')],
    ['400 with success true', 400, accepted, refusal('Received.')],
    ['500 with success true', 500, accepted, refusal('Received.')],
    ['success as the text "true"', 200, { ...accepted, success: 'true' }, refusal('Received.')],
    ['success as the number 1', 200, { ...accepted, success: 1 }, refusal('Received.')],
    ['success as the text "1"', 200, { ...accepted, success: '1' }, refusal('Received.')],
    ['success absent', 200, { reference: 'QRV-1', message: 'Received.' }, refusal('Received.')],
    ['a JSON array', 200, [accepted], refusal(submissionMessages.notSubmitted)],
    ['JSON null', 200, null, refusal(submissionMessages.notSubmitted)],
    ['a null reference', 200, { success: true, reference: null }, { kind: 'accepted', reference: '' }],
    ['a true reference', 200, { success: true, reference: true }, { kind: 'accepted', reference: 'true' }],
    ['an object reference', 200, { success: true, reference: { id: 7 } }, { kind: 'accepted', reference: '{"id":7}' }],
    ['an object message', 422, { success: false, message: { field: 'vat' } }, refusal('{"field":"vat"}')],
    ['a numeric message', 422, { success: false, message: 42 }, refusal('42')],
    ['a null message', 422, { success: false, message: null }, refusal(submissionMessages.notSubmitted)],
    ['a blank message', 422, { success: false, message: '  ' }, refusal(submissionMessages.notSubmitted)],
  ])('%s', async (_label, status, data, expected) => {
    await expect(submit({ transport: answering(status, utf8(JSON.stringify(data))) })).resolves.toEqual(expected);
  });

  // One body, its accented letters in UTF-8; what the customer reads depends on the charset named.
  const accented = utf8(JSON.stringify({ success: false, message: 'Données refusées' }));
  it.each<[string, string, string]>([
    ['UTF-8 named', 'application/json; charset=utf-8', 'Données refusées'],
    ['JSON without a charset', 'application/json', 'Données refusées'],
    ['ISO-8859-1 named', 'application/json; charset=ISO-8859-1', 'DonnÃ©es refusÃ©es'],
    ['another type without a charset', 'text/plain', 'DonnÃ©es refusÃ©es'],
  ])('reads the answer by its charset: %s', async (_label, contentType, message) => {
    await expect(submit({ transport: answering(422, accented, contentType) })).resolves.toEqual(refusal(message));
  });

  it.each([300, 307, 399])('status %s is a final failure, whatever its body says', async (status) => {
    const transport = jest.fn(answering(status, utf8(JSON.stringify(accepted))));
    const outcome = await submit({ transport });
    expect(outcome).toEqual({ kind: 'failed', description: `The server answered with a redirect (status ${status}).` });
    expect(transport.mock.calls.map(([sent]) => sent.url)).toEqual([primary.url]);
  });
});

describe('checkEndpoint', () => {
  it.each([
    ['https://www.quorvel.com/app-api/submit-project.php', true],
    ['http://127.0.0.1:8787/app-api/submit-project.php', true],
    ['http://localhost:8787/app-api/submit-project.php', true],
    ['http://[::1]:8787/x', true],
    ['http://www.quorvel.com/app-api/submit-project.php', false],
    ['http://127.0.0.1.example.com/x', false],
    ['ftp://127.0.0.1/x', false],
    ['not a url', false],
    ['https:///x', false],
  ])('%s → %s', (url, allowed) => {
    if (allowed) expect(() => checkEndpoint(url)).not.toThrow();
    else expect(() => checkEndpoint(url)).toThrow();
  });

  const allowed = 'allowed';
  const invalid = 'The submission address is not valid.';
  const insecure = 'The submission address is not secure (HTTPS is required).';
  it.each([
    ['HTTPS://WWW.QUORVEL.COM/app-api/submit-project.php', allowed],
    ['https://quorvel.com:8443/x', allowed],
    ['https://quorvel.com?x=1', allowed],
    ['https://[2001:db8::1]/x', allowed],
    ['http://127.0.0.2/x', allowed],
    ['http://127.255.255.255:80/x', allowed],
    ['HTTP://LOCALHOST/x', allowed],
    ['http://localhost', allowed],
    ['Http://[::1]/x', allowed],
    ['http://128.0.0.1/x', insecure],
    ['http://126.0.0.1/x', insecure],
    ['http://127.0.0.256/x', insecure],
    ['http://0127.0.0.1/x', insecure],
    ['http://127.1/x', insecure],
    ['http://127.0.0.1.5/x', insecure],
    ['http://localhost.example/x', insecure],
    ['http://[::2]/x', insecure],
    ['http://[::ffff:127.0.0.1]/x', insecure],
    ['ws://localhost/x', insecure],
    ['http://127.0.0.1@evil.example/x', invalid],
    ['http://evil.example@127.0.0.1/x', invalid],
    ['https://user:secret@quorvel.com/x', invalid],
    ['http://localhost:port/x', invalid],
    ['https://[::1/x', invalid],
    ['http:/localhost/x', invalid],
    ['//localhost/x', invalid],
    [' https://quorvel.com/x', invalid],
  ])('%s: %s', (url, expected) => {
    if (expected === allowed) expect(() => checkEndpoint(url)).not.toThrow();
    else expect(() => checkEndpoint(url)).toThrow(new TransportError(expected));
  });

  it('refuses a plain-http endpoint before anything is sent', async () => {
    const transport = jest.fn(nodePostMultipart);
    const outcome = await submit({
      primaryUrl: 'http://quorvel.example/app-api/submit-project.php',
      fallbackUrl: 'http://quorvel.example/app-api/submit-project.php',
      transport,
    });
    expect(outcome.kind).toBe('failed');
    expect(transport).not.toHaveBeenCalled();
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}
