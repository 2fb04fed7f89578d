import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { type PostMultipart, TimeoutError, TransportError } from '@/platform/multipartHttp';

/**
 * The multipart seam for jest, on Node's own HTTP client. Node's Response builds the
 * multipart body from a real FormData; the response wait is timed like the app's transport
 * (from sending until the headers arrive) and a time-out destroys the request first.
 */
export const nodePostMultipart: PostMultipart = async (request) => {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const file of request.files) {
    let blob: Blob;
    if (file.blob) blob = file.blob;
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
    const timer = setTimeout(() => {
      timedOut = true;
      req.destroy();
      reject(new TimeoutError());
    }, request.responseTimeoutMs);
    req.on('response', (res) => {
      clearTimeout(timer);
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: res.statusCode ?? 0, headers, body: new Uint8Array(Buffer.concat(chunks)) });
      });
      res.on('error', (error) => reject(new TransportError(error.message)));
    });
    req.on('error', (error) => {
      clearTimeout(timer);
      if (!timedOut) reject(new TransportError(error.message));
    });
    req.end(body, () => request.onUploadProgress?.(body.length, body.length));
  });
};
