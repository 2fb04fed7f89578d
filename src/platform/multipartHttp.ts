/**
 * One multipart/form-data POST over XMLHttpRequest, which streams file parts from their
 * local URI on Android and reports upload progress. React Native's client on Android is built
 * not to follow redirects (plugins/withoutRedirects), so a 3xx comes back as it is.
 */

import type { HttpResponse, MultipartHttpModule, MultipartRequest, PostMultipart } from './multipartHttp.types';
import { describeError, TimeoutError, TransportError } from './requestErrors';

// React Native's FormData takes a { uri, name, type } object as a file part and streams it.
type NativeFilePart = { uri: string; name: string; type: string };

function buildForm(request: MultipartRequest): FormData {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const file of request.files) {
    if (file.blob) {
      // A picked File carries its own type; the part must carry the one asked for.
      form.append(file.name, file.blob.slice(0, file.blob.size, file.type), file.filename);
    } else if (file.uri) {
      const part: NativeFilePart = { uri: file.uri, name: file.filename, type: file.type };
      form.append(file.name, part as unknown as Blob);
    } else {
      throw new TransportError(`The document "${file.filename}" cannot be read.`);
    }
  }
  return form;
}

function parseResponseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** The answer came from the address asked, not from wherever a redirect led. */
function answeredBy(requestUrl: string, responseUrl: string): boolean {
  // Platforms without responseURL leave it empty; those stop redirects themselves.
  if (responseUrl === '' || responseUrl === requestUrl) return true;
  try {
    return new URL(responseUrl).href === new URL(requestUrl).href;
  } catch {
    return false;
  }
}

export const postMultipart: PostMultipart = (request) =>
  new Promise<HttpResponse>((resolve, reject) => {
    let settled = false;
    let timedOut = false;
    let headersIn = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const xhr = new XMLHttpRequest();
    const bodyIdleTimeoutMs = request.bodyIdleTimeoutMs ?? request.responseTimeoutMs;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      outcome();
    };

    const startTimer = (ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        timedOut = true;
        // Abort first so the abandoned upload is not still running when the caller retries elsewhere.
        try {
          xhr.abort();
        } catch {
          // Nothing left to abort.
        }
        finish(() => reject(new TimeoutError()));
      }, ms);
    };

    let form: FormData;
    try {
      form = buildForm(request);
      xhr.open('POST', request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'arraybuffer';
    } catch (error) {
      reject(error instanceof TransportError ? error : new TransportError(describeError(error)));
      return;
    }

    // Headers are in: the response wait is over; from now on only a silent body times out.
    const bodyMoved = () => {
      if (settled || xhr.readyState < 2) return;
      headersIn = true;
      startTimer(bodyIdleTimeoutMs);
    };
    xhr.onreadystatechange = bodyMoved;
    xhr.onprogress = () => {
      if (headersIn) bodyMoved();
    };
    xhr.onload = () =>
      finish(() => {
        if (xhr.status === 0) {
          reject(new TransportError('The connection failed.'));
          return;
        }
        // A client that followed a redirect anyway: the primary's answer was that redirect.
        if (!answeredBy(request.url, xhr.responseURL ?? '')) {
          resolve({ status: 0, headers: {}, body: new Uint8Array(0), redirect: true });
          return;
        }
        const response: unknown = xhr.response;
        resolve({
          status: xhr.status,
          headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
          body: response instanceof ArrayBuffer ? new Uint8Array(response) : new Uint8Array(0),
        });
      });
    // After our own time-out the platform may still report an error or abort; it is ours, not a transport failure.
    xhr.onerror = () =>
      finish(() => reject(timedOut ? new TimeoutError() : new TransportError('The connection failed.')));
    xhr.onabort = () =>
      finish(() => reject(timedOut ? new TimeoutError() : new TransportError('The request was aborted.')));
    if (request.onUploadProgress && xhr.upload) {
      const report = request.onUploadProgress;
      xhr.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable) report(event.loaded, event.total);
      });
    }

    startTimer(request.responseTimeoutMs);

    try {
      xhr.send(form);
    } catch (error) {
      finish(() => reject(new TransportError(describeError(error))));
    }
  });

export const uploadProgressReported = true;

({ postMultipart, uploadProgressReported }) satisfies MultipartHttpModule;
