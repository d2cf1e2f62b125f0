/** A multipart/form-data body of one file part: the framing before and after, and the file itself. */
export interface MultipartFileBody {
  readonly contentType: string;
  readonly head: Uint8Array;
  readonly file: Blob;
  readonly tail: Uint8Array;
  /** The whole body's length in bytes. */
  readonly length: number;
}

// The form-data standard's escaping of names in the part header, as the browser's FormData writes it.
function escapeName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----zvFormBoundary${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

export function multipartFileBody(field: string, fileName: string, file: Blob, partType = 'application/octet-stream'): MultipartFileBody {
  const boundary = randomBoundary();
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\ncontent-disposition: form-data; name="${escapeName(field)}"; filename="${escapeName(fileName)}"\r\ncontent-type: ${partType}\r\n\r\n`,
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, head, file, tail, length: head.length + file.size + tail.length };
}
