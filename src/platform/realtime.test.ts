/*
 * Covers the translation of our options and errors to and from the Pusher library, then the
 * lifetime of real clients. The first two groups call pure functions; the last one makes clients
 * through realtimeSlot and watches the library's own static list of instances.
 */
import { pusherOptions, realtimeErrorText, realtimeSlot } from './realtime';

describe('realtime options', () => {
  it('speaks to our own server without TLS on its port', () => {
    expect(
      pusherOptions({
        cluster: 'ap2',
        host: '127.0.0.1',
        port: 8821,
        encrypted: false,
        activityTimeoutMs: 30000,
      }),
    ).toEqual({
      cluster: 'ap2',
      activityTimeout: 30000,
      enabledTransports: ['ws', 'wss'],
      disableStats: true,
      wsHost: '127.0.0.1',
      wsPort: 8821,
      wssPort: 8821,
      forceTLS: false,
    });
  });

  it('speaks to the hosted service with TLS on port 443', () => {
    expect(
      pusherOptions({ cluster: 'ap2', port: 443, encrypted: true, activityTimeoutMs: 30000 }),
    ).toMatchObject({ cluster: 'ap2', forceTLS: true, wssPort: 443 });
  });

  // The most specific text wins: data.message, then message, then a nested error, then type. For
  // the second row there is no message, so the nested object is read and its type gives 'error';
  // undefined falls through to the fixed text.
  it.each([
    [
      { type: 'PusherError', data: { code: 4001, message: 'App key x not in this cluster' } },
      'App key x not in this cluster',
    ],
    [{ type: 'WebSocketError', error: { type: 'error' } }, 'error'],
    [{ type: 'WebSocketError' }, 'WebSocketError'],
    ['plain', 'plain'],
    [undefined, 'Realtime connection error'],
  ])('an error report %j reads as %s', (error, text) => {
    expect(realtimeErrorText(error)).toBe(text);
  });
});

describe('the realtime client on the Pusher library', () => {
  it('leaves the library once disconnected, so that no closed chat stays in memory', async () => {
    const Pusher = (await import('pusher-js')).default as unknown as { instances: unknown[] };
    // Counting from a baseline keeps the test independent of clients already in the list.
    const before = Pusher.instances.length;
    const clients = await Promise.all(
      [1, 2, 3].map(() =>
        realtimeSlot.get()('key', {
          cluster: 'ap2',
          host: '127.0.0.1',
          port: 1,
          encrypted: false,
          activityTimeoutMs: 1000,
        }),
      ),
    );
    expect(Pusher.instances).toHaveLength(before + 3);
    for (const client of clients) client.disconnect();
    // Each disconnect must remove exactly its own entry, bringing before + 3 back to before.
    expect(Pusher.instances).toHaveLength(before);
  });
});
