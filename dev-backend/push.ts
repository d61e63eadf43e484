// Push relay for the web build: browsers hold a server-sent event stream,
// tests deliver notification payloads to every subscriber (or to those tagged
// with a user id).
import type { IncomingMessage, ServerResponse } from 'node:http';

interface Subscriber {
  id: string;
  res: ServerResponse;
  tags: Record<string, string>;
  ping: ReturnType<typeof setInterval>;
}

export class PushRelay {
  private subscribers = new Map<string, Subscriber>();
  private tagsById = new Map<string, Record<string, string>>();

  stream(req: IncomingMessage, res: ServerResponse, id: string): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
    ping.unref();
    const sub: Subscriber = { id, res, tags: this.tagsById.get(id) ?? {}, ping };
    this.subscribers.set(id, sub);
    req.on('close', () => {
      clearInterval(ping);
      if (this.subscribers.get(id) === sub) this.subscribers.delete(id);
    });
  }

  setTags(id: string, tags: Record<string, string>): void {
    this.tagsById.set(id, tags);
    const sub = this.subscribers.get(id);
    if (sub) sub.tags = tags;
  }

  /** Sends to subscribers whose "user_id" tag equals `userId`, or to all. */
  deliver(notification: unknown, userId?: string): number {
    let count = 0;
    for (const sub of this.subscribers.values()) {
      if (userId !== undefined && sub.tags.user_id !== userId) continue;
      sub.res.write(`event: notification\ndata: ${JSON.stringify(notification)}\n\n`);
      count += 1;
    }
    return count;
  }

  subscriberTags(): Record<string, string>[] {
    return [...this.subscribers.values()].map((s) => ({ ...s.tags }));
  }

  closeAll(): void {
    for (const sub of this.subscribers.values()) {
      clearInterval(sub.ping);
      sub.res.end();
    }
    this.subscribers.clear();
  }
}
