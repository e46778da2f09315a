// Sends bytes over a bare socket, for requests that fetch would clean up first.
import net from 'node:net';

export function rawRequest(url: string, text: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.end(text));
    let reply = '';
    socket.on('data', (c) => (reply += c));
    socket.on('end', () => resolve(reply));
    socket.on('close', () => resolve(reply));
    socket.on('error', reject);
  });
}
