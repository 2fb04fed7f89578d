import { buildSettings } from '@/config/buildSettings';
import { documentFieldSpecs, type DocumentSlot, draftFormFieldSpecs, type DraftFormField } from '@/models/draftFields';
import { postMultipart } from '@/platform/multipartHttp';
import type { HttpResponse, MultipartFilePart, PostMultipart } from '@/platform/multipartHttp.types';
import type { PickedDocument } from '@/platform/pickedDocument';
import { TimeoutError, TransportError } from '@/platform/requestErrors';
import { decodeBody } from '@/platform/textDecoding';

const appVersion = '1.19.0';
const responseTimeoutMs = 90_000;

export const submissionMessages = {
  reselectDocuments: 'Please reselect the required PDF documents before submitting.',
  notSubmitted: 'The project could not be submitted. Please try again.',
  timedOut: 'The submission server did not respond in time. Your project has not been lost. Please try again.',
  connectionFailed:
    'Submission connection failed. This may be a server, SSL, upload-file or network issue — not necessarily your internet. Error: ',
  localCopyNotSaved: 'Your project was submitted, but the local copy could not be saved on this device.',
} as const;

/** The form as it is sent: texts as entered (trimmed here), choices unchanged or empty. */
export type ProjectRequest = Readonly<Record<DraftFormField, string>> & {
  documents: Readonly<Record<DocumentSlot, PickedDocument>>;
};

export type SubmissionOutcome =
  | { kind: 'accepted'; reference: string }
  | { kind: 'refused'; message: string }
  | { kind: 'timedOut' }
  | { kind: 'failed'; description: string };

export interface SubmissionOptions {
  primaryUrl?: string;
  fallbackUrl?: string;
  appKey?: string;
  transport?: PostMultipart;
  responseTimeoutMs?: number;
  /** 0 to 1 for the attempt under way; a fallback attempt starts again from 0. */
  onUploadProgress?: (fraction: number) => void;
}

const declarationParts = ['terms_accepted', 'privacy_accepted', 'no_approval_understood', 'truth_confirmed'];

/** The twenty text parts in the order the server expects. */
function requestParts(request: ProjectRequest): [string, string][] {
  return [
    ...draftFormFieldSpecs.map((field): [string, string] => {
      const value = request[field.name];
      return [field.part, field.trimmed ? value.trim() : value];
    }),
    // Only ever sent once all four declarations are ticked.
    ...declarationParts.map((part): [string, string] => [part, '1']),
    ['app_version', appVersion],
  ];
}

function filePart(name: string, doc: PickedDocument): MultipartFilePart {
  const part: MultipartFilePart = { name, filename: doc.name, type: 'application/octet-stream' };
  if (doc.file) part.blob = doc.file;
  else if (doc.path) part.uri = doc.path;
  return part;
}

const loopbackNames = new Set(['localhost', '[::1]']);
// 127.0.0.0/8 written in plain dotted decimal only: other spellings ("0127.0.0.1" is octal) may mean another host.
const loopbackIPv4 = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const isLoopback = (host: string) => loopbackNames.has(host) || loopbackIPv4.test(host);

/** Throws unless the address is https (or http to this machine, for development). */
export function checkEndpoint(url: string): void {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#@]*)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  const [, schemeText, hostText] = match ?? [];
  if (schemeText === undefined || hostText === undefined || hostText === '') {
    throw new TransportError('The submission address is not valid.');
  }
  const scheme = schemeText.toLowerCase();
  const host = hostText.toLowerCase();
  if (scheme === 'https') return;
  if (scheme === 'http' && isLoopback(host)) return;
  throw new TransportError('The submission address is not secure (HTTPS is required).');
}

/** One attempt: the request to `url`, and the complete answer. Every failure throws. */
async function sendTo(
  url: string,
  request: ProjectRequest,
  options: Required<Pick<SubmissionOptions, 'appKey' | 'transport' | 'responseTimeoutMs'>> &
    Pick<SubmissionOptions, 'onUploadProgress'>,
): Promise<HttpResponse> {
  checkEndpoint(url);
  const report = options.onUploadProgress;
  report?.(0);
  const response = await options.transport({
    url,
    headers: { 'X-KVT-App-Key': options.appKey, Accept: 'application/json' },
    fields: requestParts(request),
    files: documentFieldSpecs.map((field) => filePart(field.part, request.documents[field.document])),
    responseTimeoutMs: options.responseTimeoutMs,
    bodyIdleTimeoutMs: options.responseTimeoutMs,
    onUploadProgress: report ? (sent, total) => report(total > 0 ? Math.min(1, sent / total) : 0) : undefined,
  });
  return response;
}

/**
 * Sends the request to the primary endpoint and, only when that attempt throws, to the
 * fallback. An answer of any status from the primary is final.
 */
export async function submitProjectRequest(
  request: ProjectRequest,
  options: SubmissionOptions = {},
): Promise<SubmissionOutcome> {
  const attempt = {
    appKey: options.appKey ?? buildSettings.appKey,
    transport: options.transport ?? postMultipart,
    responseTimeoutMs: options.responseTimeoutMs ?? responseTimeoutMs,
    onUploadProgress: options.onUploadProgress,
  };
  let response: HttpResponse;
  try {
    try {
      response = await sendTo(options.primaryUrl ?? buildSettings.submitPrimaryUrl, request, attempt);
    } catch {
      // The transport has already aborted a timed-out attempt, so only one upload runs at a time.
      response = await sendTo(options.fallbackUrl ?? buildSettings.submitFallbackUrl, request, attempt);
    }
    // Never followed: the request goes to the configured addresses only. It is the server's answer all the same.
    if (isRedirect(response)) return { kind: 'failed', description: redirectDescription(response.status) };
    return readAnswer(response);
  } catch (error) {
    if (error instanceof TimeoutError) return { kind: 'timedOut' };
    return { kind: 'failed', description: errorDescription(error) };
  }
}

const isRedirect = (response: HttpResponse) =>
  response.redirect === true || (response.status >= 300 && response.status <= 399);

/** The browser does not tell a redirect's status; Android does. */
function redirectDescription(status: number): string {
  return status > 0
    ? `The server answered with a redirect (status ${status}).`
    : 'The server answered with a redirect.';
}

function errorDescription(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What the customer reads for an outcome other than acceptance. */
export function outcomeMessage(outcome: Exclude<SubmissionOutcome, { kind: 'accepted' }>): string {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message;
    case 'timedOut':
      return submissionMessages.timedOut;
    case 'failed':
      return submissionMessages.connectionFailed + outcome.description;
  }
}

function readAnswer(response: HttpResponse): SubmissionOutcome {
  const data = parseAnswer(response);
  if (response.status >= 200 && response.status <= 299 && data?.success === true) {
    return { kind: 'accepted', reference: jsonText(data.reference) };
  }
  const message = data ? jsonText(data.message) : '';
  // An empty message would leave the customer with a blank snack bar.
  return { kind: 'refused', message: message.trim() === '' ? submissionMessages.notSubmitted : message };
}

function parseAnswer(response: HttpResponse): Record<string, unknown> | null {
  const text = decodeBody(response.body, response.headers['content-type']);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A JSON value as the customer reads it; absent or null is the empty text. */
function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
