// Realtime client contract (a Pusher-protocol channel).
export interface RealtimeOptions {
  cluster: string;
  host?: string;
  port?: number;
  encrypted: boolean;
  activityTimeoutMs: number;
}

export interface RealtimeChannel {
  bind(event: string, handler: (data: unknown) => void): void;
  unbind(event: string): void;
}

export interface RealtimeClient {
  connect(
    onStateChange: (previous: string, current: string) => void,
    onError: (message: string) => void,
  ): void;
  subscribe(channel: string): RealtimeChannel;
  unsubscribe(channel: string): void;
  disconnect(): void;
}

export type RealtimeFactory = (appKey: string, options: RealtimeOptions) => RealtimeClient;
