/**
 * A scripted XMLHttpRequest and a FormData that records its parts: they stand in for the
 * platform's so the XHR transport's own event handling can be driven step by step.
 */
export type ScriptedEvent = { lengthComputable: boolean; loaded: number; total: number };
type Listener = (event: ScriptedEvent) => void;
export type AbortReport = 'abort' | 'error' | 'nothing';

const noLength: ScriptedEvent = { lengthComputable: false, loaded: 0, total: 0 };

/**
 * Keeps listeners by event type, as the platform does: an event reaches only the listeners
 * and the `on<type>` handler of its own type, so a listener under a misspelt name never runs.
 */
export class ScriptedTarget {
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }
  dispatch(type: string, event: ScriptedEvent = noLength) {
    const handler: unknown = (this as unknown as Record<string, unknown>)[`on${type}`];
    if (typeof handler === 'function') (handler as Listener).call(this, event);
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

export class ScriptedXhr extends ScriptedTarget {
  static current: ScriptedXhr | null = null;
  static sendThrows: unknown = null;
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
  upload = new ScriptedTarget();

  constructor() {
    super();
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
    if (ScriptedXhr.sendThrows !== null) throw ScriptedXhr.sendThrows;
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Platforms differ in what they report for an abort we asked for.
    if (ScriptedXhr.abortReports !== 'nothing') this.dispatch(ScriptedXhr.abortReports);
  }

  // What the platform does as the answer comes in.
  state(readyState: number) {
    this.readyState = readyState;
    this.dispatch('readystatechange');
  }
  headersIn(status = 200, raw = 'Content-Type: application/json\r\nX-Two: a\r\nx-two: b\r\n') {
    this.status = status;
    this.rawHeaders = raw;
    this.state(2);
  }
  // As browsers do: readystatechange once on entering LOADING, a progress event for every chunk.
  bodyChunk() {
    if (this.readyState !== 3) this.state(3);
    this.dispatch('progress');
  }
  load(text = '{"success":true}') {
    this.response = new TextEncoder().encode(text).buffer;
    this.state(4);
    this.dispatch('load');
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
