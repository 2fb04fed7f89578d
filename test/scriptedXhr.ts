/**
 * A scripted XMLHttpRequest and a FormData that records its parts: they stand in for the
 * platform's so the XHR transport's own event handling can be driven step by step.
 */
type Listener = (event: { lengthComputable: boolean; loaded: number; total: number }) => void;
export type AbortReport = 'abort' | 'error' | 'nothing';

export class ScriptedXhr {
  static current: ScriptedXhr | null = null;
  static sendThrows: Error | null = null;
  static abortReports: AbortReport = 'abort';

  readyState = 0;
  status = 0;
  responseURL = '';
  responseType = '';
  response: unknown = null;
  rawHeaders = '';
  opened: [string, string] | null = null;
  requestHeaders: Record<string, string> = {};
  sent: unknown = undefined;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  uploadListeners: Listener[] = [];
  upload = {
    addEventListener: (_type: string, listener: Listener) => this.uploadListeners.push(listener),
  };

  constructor() {
    ScriptedXhr.current = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.requestHeaders[name] = value;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: unknown) {
    if (ScriptedXhr.sendThrows) throw ScriptedXhr.sendThrows;
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Platforms differ in what they report for an abort we asked for.
    if (ScriptedXhr.abortReports === 'abort') this.onabort?.();
    if (ScriptedXhr.abortReports === 'error') this.onerror?.();
  }

  // What the platform does as the answer comes in.
  state(readyState: number) {
    this.readyState = readyState;
    this.onreadystatechange?.();
  }
  headersIn(status = 200, raw = 'Content-Type: application/json\r\nX-Two: a\r\nx-two: b\r\n') {
    this.status = status;
    this.rawHeaders = raw;
    this.state(2);
  }
  // As browsers do: readystatechange once on entering LOADING, a progress event for every chunk.
  bodyChunk() {
    if (this.readyState !== 3) this.state(3);
    this.onprogress?.();
  }
  load(text = '{"success":true}') {
    this.response = new TextEncoder().encode(text).buffer;
    this.state(4);
    this.onload?.();
  }
}

/** A FormData that keeps what was appended, so the parts can be read back. */
export class RecordingForm {
  entries: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, filename?: string) {
    this.entries.push([name, value, filename]);
  }
}

const globals = globalThis as unknown as { XMLHttpRequest: unknown; FormData: unknown };

/** Puts the scripted classes in place for each test of the file (with fake timers) and back after. */
export function installScriptedXhr(): void {
  const saved = { XMLHttpRequest: globals.XMLHttpRequest, FormData: globals.FormData };
  beforeEach(() => {
    jest.useFakeTimers();
    globals.XMLHttpRequest = ScriptedXhr;
    globals.FormData = RecordingForm;
    ScriptedXhr.current = null;
    ScriptedXhr.sendThrows = null;
    ScriptedXhr.abortReports = 'abort';
  });
  afterEach(() => {
    jest.useRealTimers();
    globals.XMLHttpRequest = saved.XMLHttpRequest;
    globals.FormData = saved.FormData;
  });
}

/** The request the transport made last. */
export function lastXhr(): ScriptedXhr {
  if (!ScriptedXhr.current) throw new Error('no request was made');
  return ScriptedXhr.current;
}
