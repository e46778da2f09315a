// Sends bytes over a bare socket, for requests that fetch would clean up first.
import net from 'node:net';

/**
 * The whole reply to `text`. By default the socket is half-closed after
 * sending; `keepOpen` leaves it open, as a client waiting for its answer does,
 * and the reply ends when the server closes the connection.
 */
export function rawRequest(
  url: string,
  text: string | Buffer,
  opts: { keepOpen?: boolean; from?: string } = {},
): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(port), host: hostname, localAddress: opts.from }, () =>
      opts.keepOpen ? socket.write(text) : socket.end(text),
    );
    let reply = '';
    socket.on('data', (c) => (reply += c));
    socket.on('end', () => resolve(reply));
    socket.on('close', () => resolve(reply));
    socket.on('error', reject);
  });
}

/** A multipart body of one part "file" with the given bytes, its closing boundary left off when `cut`. */
export function multipartBody(boundary: string, data: Buffer, type = 'image/png', cut = false): Buffer {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), data, Buffer.from(cut ? '' : `\r\n--${boundary}--\r\n`)]);
}

/** A connection from `from` (any 127.x address on Linux) that sent `text` and stays open; `closed` gives what came back. */
export function openConnection(url: string, text: string | Buffer, from = '127.0.0.1') {
  const { hostname, port } = new URL(url);
  const socket = net.connect({ port: Number(port), host: hostname, localAddress: from });
  let reply = '';
  const closed = new Promise<string>((resolve) => {
    socket.on('data', (c) => (reply += c));
    socket.on('close', () => resolve(reply));
    socket.on('error', () => {});
  });
  socket.write(text);
  return { socket, closed };
}

/** The JSON body at the end of a raw reply. */
export function replyBody(reply: string): unknown {
  const at = reply.indexOf('\r\n\r\n');
  try {
    return JSON.parse(reply.slice(at + 4));
  } catch {
    return undefined;
  }
}

/**
 * Sends `head`, then `body` in pieces of `piece` bytes every 50 ms, none while inside `pause`
 * ([from, to] ms after the start), until the connection closes or `until` says so; what came back.
 */
export async function trickle(
  url: string,
  head: string,
  body: Buffer,
  piece: number,
  opts: { pause?: [number, number]; from?: string; until?: () => boolean } = {},
): Promise<string> {
  const { socket, closed } = openConnection(url, head, opts.from);
  const started = Date.now();
  let sent = 0;
  const drip = setInterval(() => {
    if (!socket.writable || sent >= body.length) return clearInterval(drip);
    if (opts.until?.()) return socket.destroy();
    const at = Date.now() - started;
    if (opts.pause && at >= opts.pause[0] && at < opts.pause[1]) return;
    socket.write(body.subarray(sent, sent + piece));
    sent += piece;
  }, 50);
  const reply = await closed;
  clearInterval(drip);
  return reply;
}
