// A realtime service for tests: the test connects, emits events on a channel
// and reads back what the app bound, unbound and closed.
import type {
  RealtimeChannel,
  RealtimeClient,
  RealtimeFactory,
  RealtimeOptions,
} from '../platform/realtime';

export function fakeRealtime() {
  const handlers = new Map<string, (data: string) => void>();
  const log: string[] = [];
  let onState: ((previous: string, current: string) => void) | undefined;
  let onError: ((message: string) => void) | undefined;
  const made: { appKey: string; options: RealtimeOptions }[] = [];
  const fake = {
    log,
    made,
    /** When set, making a client fails with it. */
    failure: undefined as Error | undefined,
    factory: (async (appKey, options) => {
      if (fake.failure) throw fake.failure;
      made.push({ appKey, options });
      const client: RealtimeClient = {
        connect(state, error) {
          log.push('connect');
          onState = state;
          onError = error;
        },
        async subscribe(name) {
          log.push(`subscribe ${name}`);
          const channel: RealtimeChannel = {
            bind(event, handler) {
              log.push(`bind ${name} ${event}`);
              handlers.set(`${name}/${event}`, handler);
            },
            unbind(event) {
              log.push(`unbind ${name} ${event}`);
              handlers.delete(`${name}/${event}`);
            },
          };
          return channel;
        },
        unsubscribe(name) {
          log.push(`unsubscribe ${name}`);
        },
        disconnect() {
          log.push('disconnect');
        },
      };
      return client;
    }) as RealtimeFactory,
    state(previous: string, current: string) {
      onState?.(previous, current);
    },
    error(message: string) {
      onError?.(message);
    },
    /** Delivers one event; false when nothing is bound to it. */
    emit(channel: string, event: string, data: string): boolean {
      const handler = handlers.get(`${channel}/${event}`);
      handler?.(data);
      return handler !== undefined;
    },
  };
  return fake;
}
