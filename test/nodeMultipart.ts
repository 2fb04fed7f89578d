import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import type { PostMultipart } from '@/platform/multipartHttp.types';
import { TimeoutError, TransportError } from '@/platform/requestErrors';

/**
 * The multipart seam for jest, on Node's own HTTP client. Node's Response builds the
 * multipart body from a real FormData; the response wait is timed like the app's transport
 * (from sending until the headers arrive), then the body's silences; a time-out destroys the
 * request first. Like Android's client with redirects turned off, it never follows a redirect.
 */
export const nodePostMultipart: PostMultipart = async (request) => {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const file of request.files) {
    let blob: Blob;
    // As the app's transport does: the part carries the type asked for, not the picked file's own.
    if (file.blob) blob = file.blob.slice(0, file.blob.size, file.type);
    else if (file.uri) {
      try {
        blob = new Blob([await readFile(fileURLToPath(file.uri))], { type: file.type });
      } catch (error) {
        throw new TransportError(error instanceof Error ? error.message : String(error));
      }
    } else throw new TransportError(`The document "${file.filename}" cannot be read.`);
    form.append(file.name, blob, file.filename);
  }
  const encoded = new Response(form);
  const contentType = encoded.headers.get('content-type') ?? '';
  const body = Buffer.from(await encoded.arrayBuffer());

  return new Promise((resolve, reject) => {
    let timedOut = false;
    const req = http.request(request.url, {
      method: 'POST',
      headers: { ...request.headers, 'Content-Type': contentType, 'Content-Length': String(body.length) },
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        req.destroy();
        reject(new TimeoutError());
      }, ms);
    };
    startTimer(request.responseTimeoutMs);
    const bodyIdleTimeoutMs = request.bodyIdleTimeoutMs ?? request.responseTimeoutMs;
    req.on('response', (res) => {
      startTimer(bodyIdleTimeoutMs);
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => {
        startTimer(bodyIdleTimeoutMs);
        chunks.push(chunk);
      });
      res.on('end', () => {
        clearTimeout(timer);
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: res.statusCode ?? 0, headers, body: new Uint8Array(Buffer.concat(chunks)) });
      });
      res.on('error', (error) => {
        clearTimeout(timer);
        if (!timedOut) reject(new TransportError(error.message));
      });
    });
    req.on('error', (error) => {
      clearTimeout(timer);
      if (!timedOut) reject(new TransportError(error.message));
    });
    req.end(body, () => request.onUploadProgress?.(body.length, body.length));
  });
};
