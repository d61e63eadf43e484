// Realtime client: a Pusher-protocol channel. The Pusher library loads only
// when the first client is made, so it stays out of the bundles of screens
// that never open a chat.
import { platformSlot } from './platformSlot';

export interface RealtimeOptions {
  cluster: string;
  /** A realtime server of our own (the dev backend); absent: the hosted service. */
  host?: string;
  port?: number;
  encrypted: boolean;
  activityTimeoutMs: number;
}

export interface RealtimeChannel {
  /** Binds the handler to the event; a second bind of the same event replaces the first. */
  bind(event: string, handler: (dataText: string) => void): void;
  unbind(event: string): void;
}

/** Connection states in capitals: "CONNECTING", "CONNECTED", "DISCONNECTED", ... */
export type RealtimeState = string;

export interface RealtimeClient {
  connect(
    onStateChange: (previous: RealtimeState, current: RealtimeState) => void,
    onError: (message: string) => void,
  ): void;
  subscribe(channel: string): Promise<RealtimeChannel>;
  unsubscribe(channel: string): void;
  disconnect(): void;
}

export type RealtimeFactory = (appKey: string, options: RealtimeOptions) => Promise<RealtimeClient>;

type PusherModule = typeof import('pusher-js');
type Pusher = InstanceType<PusherModule['default']>;

/** What an error report of the Pusher library says, as one line of text. */
export function realtimeErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const e = error as {
      data?: { message?: unknown };
      error?: unknown;
      message?: unknown;
      type?: unknown;
    };
    if (typeof e.data?.message === 'string') return e.data.message;
    if (typeof e.message === 'string') return e.message;
    if (e.error !== undefined && e.error !== error) {
      const inner = realtimeErrorText(e.error);
      if (inner) return inner;
    }
    if (typeof e.type === 'string') return e.type;
  }
  return 'Realtime connection error';
}

/** The Pusher options for ours: our own server without TLS, or the hosted one. */
export function pusherOptions(options: RealtimeOptions): Record<string, unknown> {
  const common = {
    cluster: options.cluster,
    activityTimeout: options.activityTimeoutMs,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
  };
  if (options.host) {
    const port = options.port ?? (options.encrypted ? 443 : 80);
    return { ...common, wsHost: options.host, wsPort: port, wssPort: port, forceTLS: false };
  }
  return { ...common, forceTLS: options.encrypted, wssPort: options.port ?? 443 };
}

/** The data of an event as text: the library hands over what it could parse as JSON. */
function dataText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

async function pusherClient(appKey: string, options: RealtimeOptions): Promise<RealtimeClient> {
  const module: PusherModule = await import('pusher-js');
  // The library's builds export the class itself; bundlers may wrap it once more.
  const PusherClass = ((module as { default?: unknown }).default ??
    module) as PusherModule['default'];
  const pusher: Pusher = new PusherClass(appKey, pusherOptions(options) as never);
  // One bound handler per channel and event, so a second bind replaces it.
  const bound = new Map<string, (data: unknown) => void>();
  let stateListener: ((change: { previous: string; current: string }) => void) | undefined;
  let errorListener: ((error: unknown) => void) | undefined;
  return {
    connect(onStateChange, onError) {
      stateListener = ({ previous, current }) =>
        onStateChange(String(previous).toUpperCase(), String(current).toUpperCase());
      errorListener = (error) => onError(realtimeErrorText(error));
      pusher.connection.bind('state_change', stateListener);
      pusher.connection.bind('error', errorListener);
      pusher.connect();
    },
    async subscribe(name) {
      const channel = pusher.subscribe(name);
      return {
        bind(event, handler) {
          const key = `${name}\u0000${event}`;
          const old = bound.get(key);
          if (old) channel.unbind(event, old);
          const wrapped = (data: unknown) => handler(dataText(data));
          bound.set(key, wrapped);
          channel.bind(event, wrapped);
        },
        unbind(event) {
          const key = `${name}\u0000${event}`;
          const old = bound.get(key);
          if (old) channel.unbind(event, old);
          bound.delete(key);
        },
      };
    },
    unsubscribe(name) {
      pusher.unsubscribe(name);
    },
    disconnect() {
      if (stateListener) pusher.connection.unbind('state_change', stateListener);
      if (errorListener) pusher.connection.unbind('error', errorListener);
      bound.clear();
      pusher.disconnect();
      // The library keeps every client it made in a list of its own, for good:
      // a client that is done with leaves it, or each chat opened would stay.
      const clients = (PusherClass as unknown as { instances?: unknown[] }).instances;
      const at = clients?.indexOf(pusher) ?? -1;
      if (at >= 0) clients!.splice(at, 1);
    },
  };
}

export const realtimeSlot = platformSlot<RealtimeFactory>(() => pusherClient);

export function createRealtimeClient(
  appKey: string,
  options: RealtimeOptions,
): Promise<RealtimeClient> {
  return realtimeSlot.get()(appKey, options);
}
