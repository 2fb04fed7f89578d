export interface MultipartFilePart {
  name: string;
  filename: string;
  /** Always set: Android refuses a file part without a type. */
  type: string;
  /** A local file:// location (native). */
  uri?: string;
  /** The file itself (web). */
  blob?: Blob;
}

export interface MultipartRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Text parts, sent in this order before the files. */
  fields: readonly (readonly [string, string])[];
  files: readonly MultipartFilePart[];
  /** Longest wait from sending until the response headers arrive (covers the upload). */
  responseTimeoutMs: number;
  /** Longest silence while the body is read, once the headers are in; the response wait when absent. */
  bodyIdleTimeoutMs?: number;
  /** Called only where the platform reports bytes sent (see `uploadProgressReported`). */
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void;
}

export interface HttpResponse {
  /** The HTTP status; 0 for a redirect whose status the browser keeps to itself. */
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
  /** The server answered with a redirect, and it was not followed. */
  redirect?: true;
}

export type PostMultipart = (request: MultipartRequest) => Promise<HttpResponse>;

/** What `multipartHttp.ts` and `multipartHttp.web.ts` export. */
export interface MultipartHttpModule {
  postMultipart: PostMultipart;
  /** Whether `onUploadProgress` is called while the body goes out. */
  uploadProgressReported: boolean;
}
