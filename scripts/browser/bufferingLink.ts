// A slow link on loopback, as a proxy in front of a server behaves: it takes
// whatever the browser writes at once (so the browser's upload progress runs
// ahead of delivery) and passes it on at the link's rate after its latency,
// each way. It can also go dark for a while, as a phone's link does.
import net from 'node:net';

type Chunk = { due: number; data: Buffer };

export type LinkSettings = { bitsPerSecond: number | null; latencyMs: number };

export type BufferingLink = {
  /** The proxy's own address: open the app here. */
  url: string;
  set(settings: LinkSettings): void;
  /** Nothing moves either way for `ms`. */
  outage(ms: number): void;
  /** Bytes taken from the browser, and bytes handed to the server. */
  counts(): { taken: number; delivered: number };
  close(): Promise<void>;
};

const TICK_MS = 50;

export async function bufferingLink(target: string): Promise<BufferingLink> {
  const { hostname, port } = new URL(target);
  let settings: LinkSettings = { bitsPerSecond: null, latencyMs: 0 };
  let darkUntil = 0;
  let taken = 0;
  let delivered = 0;
  const sockets = new Set<net.Socket>();
  const pumps = new Set<() => void>();

  /** One direction: queued at once, let out at the rate once due. */
  function pipe(from: net.Socket, to: net.Socket, upstream: boolean) {
    const queue: Chunk[] = [];
    let ended = false;
    from.on('data', (data) => {
      if (upstream) taken += data.length;
      queue.push({ due: Date.now() + settings.latencyMs, data });
    });
    from.on('end', () => {
      ended = true;
    });
    const pump = () => {
      const now = Date.now();
      if (now < darkUntil) return;
      let budget = settings.bitsPerSecond === null ? Infinity : (settings.bitsPerSecond / 8) * (TICK_MS / 1000);
      while (budget > 0 && queue.length > 0 && queue[0]!.due <= now) {
        const head = queue[0]!;
        const n = Math.min(head.data.length, budget);
        if (!to.destroyed) to.write(head.data.subarray(0, n));
        if (upstream) delivered += n;
        budget -= n;
        if (n === head.data.length) queue.shift();
        else head.data = head.data.subarray(n);
      }
      if (ended && queue.length === 0 && !to.destroyed) to.end();
    };
    pumps.add(pump);
    from.on('close', () => {
      // What is queued still goes out, then the other side closes.
      const drain = setInterval(() => {
        if (queue.length === 0 || to.destroyed) {
          clearInterval(drain);
          pumps.delete(pump);
          to.end();
        }
      }, TICK_MS);
    });
  }

  const server = net.createServer((client) => {
    const upstream = net.connect(Number(port), hostname);
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
      s.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    pipe(client, upstream, true);
    pipe(upstream, client, false);
  });
  const ticker = setInterval(() => {
    for (const pump of pumps) pump();
  }, TICK_MS);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    set(next) {
      settings = next;
    },
    outage(ms) {
      darkUntil = Date.now() + ms;
    },
    counts: () => ({ taken, delivered }),
    async close() {
      clearInterval(ticker);
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
