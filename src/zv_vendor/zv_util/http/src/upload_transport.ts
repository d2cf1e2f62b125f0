import { RequestGate } from '../../../../platform/request_gate';
import { chunkStream } from './chunk_stream';
import type { MultipartFileBody } from './multipart_file_body';
import type { HeaderMap } from './zv_http_client';

export type UploadProgress = (sent: number, total: number) => void;

export interface UploadRequest {
  url: string;
  headers: HeaderMap;
  body: MultipartFileBody;
  onProgress: UploadProgress;
}

/**
 * Posts a multipart body and reports the bytes handed to the connection. Browsers report through
 * XMLHttpRequest's upload events (fetch cannot stream a request body over HTTP/1.1); elsewhere the
 * body is a stream in pieces of at most 64 KiB, counted as each piece is taken.
 * No time limit: a slow server is waited for.
 */
export function sendUpload(request: UploadRequest): Promise<Response> {
  return RequestGate.through(() => (typeof XMLHttpRequest === 'function' ? sendWithXhr(request) : sendStreamed(request)));
}

async function sendWithXhr({ url, headers, body, onProgress }: UploadRequest): Promise<Response> {
  const bytes = await wholeBody(body);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    let reported = -1;
    const report = (sent: number) => {
      if (sent === reported) return;
      reported = sent;
      onProgress(sent, body.length);
    };
    xhr.upload.onprogress = (event) => report(Math.min(event.loaded, body.length));
    xhr.upload.onload = () => report(body.length);
    xhr.onload = () => {
      // A reply means the body is out, even where no upload event came (a service worker answering).
      report(body.length);
      resolve(new Response(xhr.status === 204 ? null : (xhr.response as ArrayBuffer), { status: xhr.status }));
    };
    xhr.onerror = () => reject(new Error(`ClientException: the upload to ${url} failed`));
    xhr.onabort = () => reject(new Error(`ClientException: the upload to ${url} was aborted`));
    xhr.send(bytes);
  });
}

async function wholeBody(body: MultipartFileBody): Promise<Uint8Array<ArrayBuffer>> {
  const file = new Uint8Array(await body.file.arrayBuffer());
  const bytes = new Uint8Array(body.length);
  bytes.set(body.head);
  bytes.set(file, body.head.length);
  bytes.set(body.tail, body.head.length + file.length);
  return bytes;
}

function sendStreamed({ url, headers, body, onProgress }: UploadRequest): Promise<Response> {
  let sent = 0;
  const source = new ReadableStream<Uint8Array>({
    async start(controller) {
      controller.enqueue(body.head);
      controller.enqueue(new Uint8Array(await body.file.arrayBuffer()));
      controller.enqueue(body.tail);
      controller.close();
    },
  });
  const counted = source.pipeThrough(chunkStream()).pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, controller) {
        controller.enqueue(piece);
        sent += piece.length;
        onProgress(sent, body.length);
      },
    }),
  );
  return fetch(url, {
    method: 'POST',
    headers: { ...headers, 'content-length': String(body.length) },
    body: counted,
    duplex: 'half',
  } as RequestInit);
}
