/*
 * Opens raw TCP sockets to a test server to check how capConnections treats connections that send
 * nothing and ones that have asked. Each socket binds its own loopback source address, so one
 * machine counts as several clients. Both tests read the raw answers and the socket's close event,
 * as a refused connection gets no HTTP answer.
 */
import { connect, type Socket } from 'node:net';

import { startTestServer, type TestServer } from '../testing/startTestServer';
import { DEFAULT_CONNECTION_LIMITS } from './connectionLimits';

interface Opened {
  socket: Socket;
  /** Everything the server has answered on it so far. */
  answered: () => string;
  /** Whether the server closed it within `ms`. */
  closedWithin: (ms: number) => Promise<boolean>;
}

/** A connection from the loopback address `from` that sends `sent` (nothing by default). */
function open(t: TestServer, from: string, sent = ''): Promise<Opened> {
  return new Promise((resolve, reject) => {
    const socket = connect({
      port: Number(new URL(t.origin).port),
      host: '127.0.0.1',
      localAddress: from,
    });
    let text = '';
    // Listens from the start, so a close that comes before closedWithin is called still counts.
    const closed = new Promise<void>((ended) => socket.on('close', () => ended()));
    const closedWithin = (ms: number) =>
      Promise.race([closed.then(() => true), sleep(ms).then(() => false)]);
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Stays for the socket's whole life: an error event without a listener would throw, and a
    // reset by the server is expected here.
    socket.on('error', () => undefined);
    socket.once('error', reject);
    socket.once('connect', () => {
      if (sent !== '') socket.write(sent);
      // Resolves on the TCP connect, so a connection the server then refuses still comes back as
      // opened.
      resolve({ socket, answered: () => text, closedWithin });
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());
/**
 * HTTP/1.1 keeps the connection open after the answer, and with no token the answer is 401.
 */
const ME = 'GET /api/v1/auth/me HTTP/1.1\r\nHost: x\r\n\r\n';
const answers = (opened: Opened) => opened.answered().match(/HTTP\/1\.1 \d+/g) ?? [];

describe('silent connections', () => {
  it('give way to new connections at the cap, the oldest first, so other addresses are answered', async () => {
    const t = await startTestServer({
      connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, maxConnections: 8, firstRequestMs: 10_000 },
      connectionsPerAddress: 2,
    });
    const opened: Opened[] = [];
    try {
      // Four addresses fill every slot with connections that never send a byte.
      for (const n of [2, 3, 4, 5]) {
        for (let i = 0; i < 2; i += 1) opened.push(await open(t, `127.0.0.${n}`));
      }
      // The client can see its connect before the server has counted the connection.
      await sleep(50);
      // Five others connect, ask and keep their connections.
      const callers: Opened[] = [];
      for (const n of [9, 10, 11, 12, 13]) callers.push(await open(t, `127.0.0.${n}`, ME));
      opened.push(...callers);
      await sleep(200);
      expect(callers.map(answers)).toEqual(Array(5).fill(['HTTP/1.1 401']));
      const silentClosed = await Promise.all(opened.slice(0, 8).map((o) => o.closedWithin(100)));
      // Eight silent connections fill the cap of 8; each of the five callers pushes out the
      // oldest, so indexes 0 to 4 close and 5 to 7 stay.
      expect(silentClosed).toEqual([true, true, true, true, true, false, false, false]);
      // With every slot holding a connection that has asked, a new one is turned away.
      for (const o of opened.slice(5, 8)) o.socket.write(ME);
      await sleep(100);
      const late = await open(t, '127.0.0.20', ME);
      expect(await late.closedWithin(500)).toBe(true);
      expect(answers(late)).toEqual([]);
    } finally {
      opened.forEach(({ socket }) => socket.destroy());
      await t.close();
    }
  });

  it('are closed after the first-request deadline, while an answered kept-alive connection stays', async () => {
    const t = await startTestServer({
      connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, firstRequestMs: 300, keepAliveMs: 3000 },
    });
    try {
      const quiet = await open(t, '127.0.0.2');
      const kept = await open(t, '127.0.0.3', ME);
      expect(await quiet.closedWithin(2000)).toBe(true);
      // Takes the kept connection past its own 300 ms deadline too, yet within the 3000 ms
      // keep-alive.
      await sleep(300);
      kept.socket.write(ME);
      await sleep(200);
      expect(answers(kept)).toEqual(['HTTP/1.1 401', 'HTTP/1.1 401']);
      expect(kept.socket.destroyed).toBe(false);
      kept.socket.destroy();
    } finally {
      await t.close();
    }
  });
});
