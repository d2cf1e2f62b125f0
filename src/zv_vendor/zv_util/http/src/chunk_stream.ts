/** The largest piece of a streamed body. */
const chunkSize = 65_536;

/** Cuts a list of `size` bytes or more into consecutive pieces of `size` (the last one shorter); a shorter list passes whole. */
export function chunkList(bytes: Uint8Array, size: number = chunkSize): Uint8Array[] {
  if (bytes.length < size) return [bytes];
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) pieces.push(bytes.subarray(start, start + size));
  return pieces;
}

/** Passes a stream of byte lists on, cut by `chunkList`. */
export function chunkStream(): TransformStream<Uint8Array, Uint8Array> {
  return new TransformStream({
    transform(list, controller) {
      for (const piece of chunkList(list)) controller.enqueue(piece);
    },
  });
}
