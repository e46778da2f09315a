// Open connections are shared between client addresses. Each address may hold
// up to its share; when the server is full, a newcomer from an address that
// holds fewer than the biggest holder makes room by closing that holder's
// connection that has sent least, so many addresses trickling together
// cannot shut a new one out.
import type { Server, Socket } from 'node:net';
import { addressKey } from './addressKey';
import { answerBusy } from './clientErrors';

export interface ConnectionShare {
  maxConnections: number;
  /** 0: no share of its own (every client behind one proxy has its address). */
  maxConnectionsPerAddress: number;
}

type WithRequest = Socket & { _httpMessage?: unknown };

/** Idle kept-alive connections first, then the one that has brought the fewest bytes per second. */
function leastUseful(sockets: Iterable<Socket>, opened: WeakMap<Socket, number>, now: number): Socket | undefined {
  let chosen: Socket | undefined;
  let lowest = Infinity;
  for (const socket of sockets) {
    if (!(socket as WithRequest)._httpMessage) return socket;
    const rate = socket.bytesRead / Math.max(1000, now - (opened.get(socket) ?? now));
    if (rate < lowest) {
      lowest = rate;
      chosen = socket;
    }
  }
  return chosen;
}

export function shareConnections(server: Server, share: ConnectionShare): void {
  const byAddress = new Map<string, Set<Socket>>();
  const opened = new WeakMap<Socket, number>();
  let total = 0;

  const forget = (key: string, socket: Socket) => {
    const set = byAddress.get(key);
    if (!set?.delete(socket)) return;
    total--;
    if (set.size === 0) byAddress.delete(key);
  };

  /** The biggest holder's least useful connection, when it holds at least two more than `mine`. */
  const roomFor = (key: string, mine: number): [string, Socket] | null => {
    let biggest: [string, Set<Socket>] | null = null;
    for (const entry of byAddress) if (entry[0] !== key && entry[1].size > (biggest?.[1].size ?? 0)) biggest = entry;
    if (!biggest || biggest[1].size <= mine + 1) return null;
    const victim = leastUseful(biggest[1], opened, Date.now());
    return victim ? [biggest[0], victim] : null;
  };

  server.on('connection', (socket: Socket) => {
    const key = share.maxConnectionsPerAddress > 0 ? addressKey(socket.remoteAddress) : '';
    const mine = byAddress.get(key)?.size ?? 0;
    if (share.maxConnectionsPerAddress > 0 && mine >= share.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    if (total >= share.maxConnections) {
      const room = roomFor(key, mine);
      if (!room) {
        socket.destroy();
        return;
      }
      forget(room[0], room[1]);
      answerBusy(room[1]);
    }
    let set = byAddress.get(key);
    if (!set) byAddress.set(key, (set = new Set()));
    set.add(socket);
    total++;
    opened.set(socket, Date.now());
    socket.once('close', () => forget(key, socket));
  });
}
