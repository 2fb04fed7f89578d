// @ts-check
/**
 * A local stand-in for the maker's submission script, for development, jest and the browser
 * journeys. It parses the multipart body with busboy, checks the app key and the parts, keeps
 * every request it received and answers according to the current scenario.
 *
 *   npm run mock-server                   # 127.0.0.1:8787, scenario "success"
 *   node tools/mock-submit-server.js --port 8788 --scenario failure
 *
 * Admin API (for browser journeys): POST /__scenario {"name": "...", "redirectTo"?: "..."}, GET /__received,
 * DELETE /__received.
 */
const http = require('node:http');
const crypto = require('node:crypto');
const busboy = require('busboy');

const submitPath = '/app-api/submit-project.php';

/** Accepted unless MOCK_SUBMIT_APP_KEY says otherwise; the same development key as the app's default build. */
const defaultAppKey = 'quorvel-development-key-for-local-mock-only';

const textFields = [
  'company_name',
  'tax_vat_number',
  'company_address',
  'country',
  'contact_name',
  'email',
  'telephone',
  'mobile',
  'project_name',
  'product_category',
  'packaging',
  'quantity',
  'target_market',
  'recipe_status',
  'notes',
  'terms_accepted',
  'privacy_accepted',
  'no_approval_understood',
  'truth_confirmed',
  'app_version',
];
const fileFields = ['company_registration', 'vat_document', 'trademark_document'];

/**
 * @typedef {{ field: string, filename: string, mimeType: string, bytes: Buffer }} ReceivedFile
 * @typedef {{
 *   path: string,
 *   headers: { appKey: string | undefined, accept: string | undefined, contentType: string | undefined },
 *   partOrder: string[],
 *   fields: Record<string, string>,
 *   files: ReceivedFile[],
 *   problems: string[],
 *   scenario: string,
 *   abandoned: boolean,
 * }} ReceivedRequest
 * @typedef {{ status: number, contentType: string, body: Buffer, location?: string } | 'silent' | 'stall-body'} Answer
 */

/** @type {Record<string, (request: ReceivedRequest, count: number, redirectTo: string) => Answer>} */
const scenarios = {
  success: (_request, count) =>
    json(200, { success: true, reference: `QRV-2025-${String(count).padStart(4, '0')}`, message: 'Received.' }),
  'success-numeric-reference': () => json(200, { success: true, reference: 20250042 }),
  // A reference far longer than a screen, unbroken: the success dialog must still show "Done".
  'success-long-reference': () => json(200, { success: true, reference: `QRV-${'7'.repeat(996)}` }),
  'success-no-reference': () => json(200, { success: true, message: 'Received.' }),
  'success-text-true': () => json(200, { success: 'true', reference: 'QRV-X', message: 'Not really accepted.' }),
  failure: () =>
    json(200, { success: false, message: 'The VAT evidence could not be verified. Please upload a clearer copy.' }),
  'failure-no-message': () => json(200, { success: false }),
  'error-500': () => json(500, { success: false, message: 'The project service is temporarily unavailable.' }),
  html: () => ({
    status: 200,
    contentType: 'text/html',
    body: Buffer.from('<!doctype html><html><body><h1>Maintenance</h1></body></html>', 'utf8'),
  }),
  latin1: () => ({
    status: 422,
    contentType: 'application/json; charset=ISO-8859-1',
    body: Buffer.from(
      JSON.stringify({ success: false, message: 'Données refusées: déclaration incomplète.' }),
      'latin1',
    ),
  }),
  'latin1-no-charset': () => ({
    status: 422,
    contentType: 'text/plain',
    body: Buffer.from(JSON.stringify({ success: false, message: 'Société inconnue.' }), 'latin1'),
  }),
  silent: () => 'silent',
  // Headers and the first bytes of a longer body, then nothing.
  'stall-body': () => 'stall-body',
  // "redirect-301" … "redirect-308": sends the client on to the address given with the scenario
  // (a second server in tests).
  ...Object.fromEntries(
    [301, 302, 303, 307, 308].map((status) => [
      `redirect-${status}`,
      (/** @type {ReceivedRequest} */ _request, /** @type {number} */ _count, /** @type {string} */ redirectTo) =>
        redirect(status, redirectTo),
    ]),
  ),
};

/**
 * @param {number} status
 * @param {string} location
 * @returns {Answer}
 */
function redirect(status, location) {
  const body = Buffer.from(JSON.stringify({ success: true, reference: 'QRV-REDIRECTED' }), 'utf8');
  return { status, contentType: 'application/json', body, location };
}

/**
 * @param {number} status
 * @param {unknown} value
 * @returns {Answer}
 */
function json(status, value) {
  return { status, contentType: 'application/json', body: Buffer.from(JSON.stringify(value), 'utf8') };
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'X-KVT-App-Key, Accept, Content-Type',
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
};

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<ReceivedRequest>}
 */
function readSubmission(req) {
  return new Promise((resolve) => {
    const header = (/** @type {string} */ name) => {
      const value = req.headers[name];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    /** @type {ReceivedRequest} */
    const request = {
      path: req.url ?? '',
      headers: { appKey: header('x-kvt-app-key'), accept: header('accept'), contentType: header('content-type') },
      partOrder: [],
      fields: {},
      files: [],
      problems: [],
      scenario: '',
      abandoned: false,
    };
    /** @type {busboy.Busboy} */
    let parser;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    } catch (error) {
      request.problems.push(`not multipart: ${error instanceof Error ? error.message : String(error)}`);
      req.resume();
      req.on('end', () => resolve(request));
      return;
    }
    /** @type {Promise<void>[]} */
    const pending = [];
    parser.on('field', (name, value) => {
      request.partOrder.push(name);
      request.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      request.partOrder.push(name);
      /** @type {Buffer[]} */
      const chunks = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk) => chunks.push(chunk));
          stream.on('end', () => {
            request.files.push({
              field: name,
              filename: info.filename ?? '',
              mimeType: info.mimeType,
              bytes: Buffer.concat(chunks),
            });
            done();
          });
        }),
      );
    });
    parser.on('error', (error) => {
      request.problems.push(`bad multipart: ${error instanceof Error ? error.message : String(error)}`);
      resolve(request);
    });
    parser.on('close', () => {
      void Promise.all(pending).then(() => resolve(request));
    });
    req.pipe(parser);
  });
}

/**
 * @param {ReceivedRequest} request
 * @param {string} appKey
 */
function check(request, appKey) {
  if (request.headers.appKey !== appKey) request.problems.push('wrong or missing app key');
  for (const name of textFields) {
    if (!(name in request.fields)) request.problems.push(`missing field ${name}`);
  }
  for (const name of fileFields) {
    const file = request.files.find((f) => f.field === name);
    if (!file) request.problems.push(`missing file ${name}`);
    else if (!file.filename) request.problems.push(`file ${name} has no file name`);
  }
}

/** @param {ReceivedRequest} request */
function describe(request) {
  return {
    ...request,
    files: request.files.map((file) => ({
      field: file.field,
      filename: file.filename,
      mimeType: file.mimeType,
      size: file.bytes.length,
      sha256: crypto.createHash('sha256').update(file.bytes).digest('hex'),
    })),
  };
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<string>}
 */
function readText(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function sendJson(res, status, value) {
  res.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
}

/**
 * Starts the server. `port` 0 picks a free port.
 * @param {{ port?: number, host?: string, appKey?: string, scenario?: string }} [options]
 */
function startMockSubmitServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const appKey = options.appKey ?? defaultAppKey;
  let scenario = options.scenario ?? 'success';
  let redirectTo = '';
  /** @type {ReceivedRequest[]} */
  const received = [];
  /** @type {Set<http.ServerResponse>} */
  const held = new Set();

  /**
   * @param {string} name
   * @param {{ redirectTo?: string }} [settings] where the redirect scenarios send the client
   */
  const setScenario = (name, settings = {}) => {
    if (!(name in scenarios)) throw new Error(`unknown scenario ${name}`);
    scenario = name;
    redirectTo = settings.redirectTo ?? '';
  };

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (path === '/__scenario' && req.method === 'POST') {
      void readText(req).then((text) => {
        try {
          const parsed = JSON.parse(text);
          setScenario(String(parsed.name), {
            redirectTo: typeof parsed.redirectTo === 'string' ? parsed.redirectTo : undefined,
          });
          sendJson(res, 200, { scenario });
        } catch (error) {
          sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
        }
      });
      return;
    }
    if (path === '/__received') {
      if (req.method === 'DELETE') received.length = 0;
      sendJson(res, 200, received.map(describe));
      return;
    }
    if (path !== submitPath || req.method !== 'POST') {
      sendJson(res, 404, { success: false, message: 'Not found.' });
      return;
    }
    void readSubmission(req).then((request) => {
      check(request, appKey);
      request.scenario = scenario;
      received.push(request);
      if (request.problems.some((p) => p.includes('app key'))) {
        sendJson(res, 403, { success: false, message: 'This app is not allowed to submit projects.' });
        return;
      }
      if (request.problems.length > 0) {
        sendJson(res, 400, { success: false, message: `Incomplete request: ${request.problems.join('; ')}.` });
        return;
      }
      const respond = scenarios[scenario];
      if (!respond) throw new Error(`unknown scenario ${scenario}`);
      const answer = respond(request, received.length, redirectTo);
      if (answer === 'stall-body') {
        res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json', 'Content-Length': '4096' });
        res.write('{"success":');
      }
      if (answer === 'silent' || answer === 'stall-body') {
        held.add(res);
        // The client gave up (time-out abort) or the server is closing.
        res.on('close', () => {
          request.abandoned = true;
          held.delete(res);
        });
        return;
      }
      res.writeHead(answer.status, {
        ...corsHeaders,
        'Content-Type': answer.contentType,
        ...(answer.location ? { Location: answer.location } : {}),
      });
      res.end(answer.body);
    });
  });

  return new Promise(
    /** @param {(value: { url: string, origin: string, port: number, received: ReceivedRequest[], setScenario: (name: string, settings?: { redirectTo?: string }) => void, close: () => Promise<void> }) => void} resolve */
    (resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 8787, host, () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
        const origin = `http://${host}:${port}`;
        resolve({
          url: `${origin}${submitPath}`,
          origin,
          port,
          received,
          setScenario,
          close: () =>
            new Promise((done) => {
              for (const res of held) res.destroy();
              server.closeAllConnections();
              server.close(() => done());
            }),
        });
      });
    },
  );
}

/** @param {string[]} argv */
function argument(argv, /** @type {string} */ name) {
  const index = argv.indexOf(`--${name}`);
  return index >= 0 ? argv[index + 1] : undefined;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const port = Number(argument(argv, 'port') ?? process.env.MOCK_SUBMIT_PORT ?? 8787);
  const host = argument(argv, 'host') ?? process.env.MOCK_SUBMIT_HOST ?? '127.0.0.1';
  const scenario = argument(argv, 'scenario') ?? 'success';
  startMockSubmitServer({ port, host, scenario, appKey: process.env.MOCK_SUBMIT_APP_KEY ?? defaultAppKey }).then(
    (server) => {
      process.stdout.write(`Mock submission server at ${server.url} (scenario "${scenario}")\n`);
      process.stdout.write(`Scenarios: ${Object.keys(scenarios).join(', ')}\n`);
    },
    (error) => {
      process.stderr.write(`Could not start the mock submission server: ${String(error)}\n`);
      process.exitCode = 1;
    },
  );
}

module.exports = {
  startMockSubmitServer,
  submitPath,
  defaultAppKey,
  textFields,
  fileFields,
  scenarioNames: Object.keys(scenarios),
};
