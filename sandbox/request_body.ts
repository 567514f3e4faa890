// Reads a request's body, refusing one larger than the caller takes.
import type { IncomingMessage } from 'node:http';

/** The body's bytes, or undefined when it is longer than `maxBytes` (the rest is read and dropped). */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer | undefined> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
    });
    req.on('end', () => done(size <= maxBytes ? Buffer.concat(chunks) : undefined));
    req.on('error', failed);
  });
}
