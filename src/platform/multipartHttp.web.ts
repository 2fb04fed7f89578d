import type { MultipartHttpModule, MultipartRequest, PostMultipart } from './multipartHttp.types';
import { describeError, TimeoutError, TransportError } from './requestErrors';

/**
 * One multipart/form-data POST with `fetch`. The browser's XMLHttpRequest follows a redirect by
 * itself and sends the whole request (app key and documents) again to wherever it points;
 * `redirect: 'manual'` stops at the redirect and sends nothing on. The price is the upload's
 * byte progress, which `fetch` does not report.
 */
export const postMultipart: PostMultipart = async (request) => {
  const form = buildForm(request);
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startTimer = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      // Aborted so the abandoned upload is not still running when the caller retries elsewhere.
      controller.abort();
    }, ms);
  };
  const failure = (error: unknown) => (timedOut ? new TimeoutError() : new TransportError(describeFailure(error)));

  // From sending until the headers are in: the upload and the server's work.
  startTimer(request.responseTimeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: form,
        redirect: 'manual',
        signal: controller.signal,
      });
    } catch (error) {
      throw failure(error);
    }
    // The browser keeps an opaque redirect's status and headers to itself.
    if (response.type === 'opaqueredirect') {
      return { status: 0, headers: {}, body: new Uint8Array(0), redirect: true };
    }
    const bodyIdleTimeoutMs = request.bodyIdleTimeoutMs ?? request.responseTimeoutMs;
    startTimer(bodyIdleTimeoutMs);
    let body: Uint8Array;
    try {
      body = await readBody(response, () => startTimer(bodyIdleTimeoutMs));
    } catch (error) {
      throw failure(error);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body };
  } finally {
    clearTimeout(timer);
  }
};

export const uploadProgressReported = false;

({ postMultipart, uploadProgressReported }) satisfies MultipartHttpModule;

function buildForm(request: MultipartRequest): FormData {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const file of request.files) {
    if (!file.blob) throw new TransportError(`The document "${file.filename}" cannot be read.`);
    // A picked File carries its own type; the part must carry the one asked for (a slice copies nothing).
    form.append(file.name, file.blob.slice(0, file.blob.size, file.type), file.filename);
  }
  return form;
}

/** The whole body; `moved` is called on each chunk, so only a silent body times out. */
async function readBody(response: Response, moved: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    moved();
    chunks.push(value);
    length += value.length;
  }
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

// The browser says only "Failed to fetch"; the customer reads the app's own words.
function describeFailure(error: unknown): string {
  return error instanceof TypeError ? 'The connection failed.' : describeError(error);
}
