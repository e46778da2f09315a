// The key under which a client's share is counted. One IPv6 customer is
// normally given a whole /64, so its addresses count as one.
import net from 'node:net';

/** Eight groups of an IPv6 address, `::` and a dotted IPv4 tail written out. */
function ipv6Groups(address: string): number[] | null {
  let text = address;
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted[1]!.split('.').map(Number) as [number, number, number, number];
    text = text.slice(0, -dotted[1]!.length) + `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail, extra] = text.split('::');
  if (extra !== undefined) return null;
  const part = (s: string | undefined) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(tail);
  const missing = 8 - front.length - back.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  return [...front, ...Array<number>(tail === undefined ? 0 : missing).fill(0), ...back];
}

/** IPv4 as it is (also when mapped into IPv6); IPv6 by its /64. */
export function addressKey(address: string | undefined): string {
  const a = (address ?? '').toLowerCase().replace(/%.*$/, '');
  if (a.startsWith('::ffff:') && net.isIPv4(a.slice('::ffff:'.length))) return a.slice('::ffff:'.length);
  if (!net.isIPv6(a)) return a;
  const groups = ipv6Groups(a);
  return groups
    ? `${groups
        .slice(0, 4)
        .map((g) => g.toString(16))
        .join(':')}::/64`
    : a;
}
