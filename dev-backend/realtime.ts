// A local realtime server that speaks the Pusher channels protocol (version 7)
// over a WebSocket at "/app/{key}", as the app's realtime client connects to
// it when a host and port are set and TLS is off. Public channels only:
// subscribe, unsubscribe, ping and pong, and events that the dev backend
// publishes on a channel. Clients cannot publish.
import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

export const DEFAULT_REALTIME_KEY = 'orvane-dev-realtime';

/** Seconds of silence after which the client should ping (the protocol's own unit). */
const ACTIVITY_TIMEOUT_S = 30;

interface Connection {
  socketId: string;
  socket: WebSocket;
  channels: Set<string>;
}

function frame(event: string, data: unknown, channel?: string): string {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return JSON.stringify(
    channel === undefined ? { event, data: text } : { event, channel, data: text },
  );
}

/** The "data" of a client frame: an object, or the object that a JSON text holds. */
function dataObject(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return dataObject(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Set<Connection>();
  /** Every frame sent on a channel, newest last, for the tests. */
  readonly published: { channel: string; event: string; data: string }[] = [];

  constructor(private readonly appKey: string) {}

  /**
   * Takes over the HTTP server's upgrade requests on "/app/{key}" that
   * `accepts` lets through; others are refused.
   */
  attach(server: Server, accepts: (req: IncomingMessage) => boolean = () => true): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://dev.local');
      const match = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (!match || !accepts(req)) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        this.accept(ws, decodeURIComponent(match[1]!), url.searchParams.get('protocol'));
      });
    });
  }

  private accept(ws: WebSocket, key: string, protocol: string | null): void {
    if (key !== this.appKey) {
      ws.send(frame('pusher:error', { code: 4001, message: `App key ${key} not in this cluster` }));
      ws.close(4001, 'unknown app key');
      return;
    }
    if (protocol !== null && Number(protocol) < 5) {
      ws.send(frame('pusher:error', { code: 4007, message: 'Unsupported protocol version' }));
      ws.close(4007, 'unsupported protocol');
      return;
    }
    const conn: Connection = {
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      socket: ws,
      channels: new Set(),
    };
    this.connections.add(conn);
    ws.on('message', (raw: RawData) => this.received(conn, raw));
    ws.on('close', () => this.connections.delete(conn));
    ws.on('error', () => this.connections.delete(conn));
    ws.send(
      frame('pusher:connection_established', {
        socket_id: conn.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_S,
      }),
    );
  }

  private received(conn: Connection, raw: RawData): void {
    let message: { event?: unknown; data?: unknown };
    try {
      message = JSON.parse(raw.toString()) as typeof message;
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object') return;
    const data = dataObject(message.data);
    switch (message.event) {
      case 'pusher:ping':
        conn.socket.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe': {
        const channel = typeof data.channel === 'string' ? data.channel : '';
        if (!channel || /^(private|presence)-/.test(channel)) {
          conn.socket.send(
            frame('pusher:subscription_error', { type: 'AuthError', status: 401 }, channel),
          );
          return;
        }
        conn.channels.add(channel);
        conn.socket.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        return;
      }
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') conn.channels.delete(data.channel);
        return;
      default:
        // client events and anything else are not served here
        return;
    }
  }

  /** Sends one event with its data text to every subscriber of the channel; how many got it. */
  publish(channel: string, event: string, data: string): number {
    this.published.push({ channel, event, data });
    if (this.published.length > 500) this.published.shift();
    let count = 0;
    for (const conn of this.connections) {
      if (!conn.channels.has(channel) || conn.socket.readyState !== WebSocket.OPEN) continue;
      conn.socket.send(frame(event, data, channel));
      count += 1;
    }
    return count;
  }

  /** How many open connections are subscribed to the channel. */
  subscribers(channel: string): number {
    let count = 0;
    for (const conn of this.connections) if (conn.channels.has(channel)) count += 1;
    return count;
  }

  closeAll(): void {
    for (const conn of this.connections) conn.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}
