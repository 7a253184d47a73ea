// Stand-in for the push service: device tokens, one event stream per listening app, and delivery of
// messages to a token. Messages sent while no stream listens wait (a few) until one connects.
import { randomBytes } from 'node:crypto';

export interface PushMessage {
  message_id: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

const MAX_WAITING = 20;

export class PushHub {
  private readonly tokensByDevice = new Map<string, string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly waiting = new Map<string, PushMessage[]>();

  /** The same device keeps its token, as the real service does for one installation. */
  register(deviceId: string): string {
    let token = this.tokensByDevice.get(deviceId);
    if (!token) {
      token = `local-${randomBytes(24).toString('base64url')}`;
      this.tokensByDevice.set(deviceId, token);
    }
    return token;
  }

  listen(token: string, listener: Listener): () => void {
    let set = this.listeners.get(token);
    if (!set) this.listeners.set(token, (set = new Set()));
    set.add(listener);
    const queued = this.waiting.get(token);
    if (queued) {
      this.waiting.delete(token);
      for (const m of queued) listener(m);
    }
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  send(token: string, title: string, body: string, data: Record<string, string> = {}): PushMessage {
    const message: PushMessage = {
      message_id: `0:${Date.now()}%${randomBytes(6).toString('hex')}`,
      notification: { title, body },
      data,
    };
    const set = this.listeners.get(token);
    if (set && set.size > 0) for (const l of set) l(message);
    else {
      const queue = this.waiting.get(token) ?? [];
      queue.push(message);
      if (queue.length > MAX_WAITING) queue.shift();
      this.waiting.set(token, queue);
    }
    return message;
  }

  close(): void {
    this.listeners.clear();
  }
}
