// A minimal server-sent-events reader: the browser's EventSource where there is one, else a
// streamed fetch (Node), else XMLHttpRequest progress events (React Native). Only `data:`
// lines matter to us; each event's data lines are joined with "\n".

export type CloseStream = () => void;

export interface EventStreamHandlers {
  onData(data: string): void;
  onOpen?(): void;
  /** `fatal`: the stream is gone for good and will not come back by itself. */
  onError?(error: unknown, fatal: boolean): void;
}

/** Splits a growing text into events; keeps the unfinished tail. */
export class SseParser {
  private buffer = '';
  private data: string[] = [];
  constructor(private readonly onData: (data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    let nl: number;
    while ((nl = this.buffer.search(/\r\n|\r|\n/)) >= 0) {
      const line = this.buffer.slice(0, nl);
      const sepLen = this.buffer.startsWith('\r\n', nl) ? 2 : 1;
      this.buffer = this.buffer.slice(nl + sepLen);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) {
        const d = this.data.join('\n');
        this.data = [];
        this.onData(d);
      }
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
  }
}

interface EventSourceLike {
  readyState: number;
  onmessage: ((e: { data: string }) => void) | null;
  onopen: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
  close(): void;
}
type EventSourceCtor = new (url: string) => EventSourceLike;

export function openEventStream(url: string, handlers: EventStreamHandlers): CloseStream {
  const ES = (globalThis as { EventSource?: EventSourceCtor }).EventSource;
  if (ES) {
    const es = new ES(url);
    es.onmessage = (e) => handlers.onData(e.data);
    es.onopen = () => handlers.onOpen?.();
    // EventSource retries dropped connections itself; a refused one (CLOSED) it gives up on.
    es.onerror = (e) => handlers.onError?.(e, es.readyState === 2);
    return () => es.close();
  }
  if (typeof XMLHttpRequest === 'undefined') return fetchStream(url, handlers);
  return xhrStream(url, handlers);
}

function fetchStream(url: string, handlers: EventStreamHandlers): CloseStream {
  const abort = new AbortController();
  const parser = new SseParser(handlers.onData);
  (async () => {
    const reply = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: abort.signal });
    if (!reply.ok || !reply.body) throw new Error(`event stream refused: HTTP ${reply.status}`);
    handlers.onOpen?.();
    const reader = reply.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.push(decoder.decode(value, { stream: true }));
    }
  })().catch((e: unknown) => {
    if (!abort.signal.aborted) handlers.onError?.(e, true);
  });
  return () => abort.abort();
}

function xhrStream(url: string, handlers: EventStreamHandlers): CloseStream {
  const xhr = new XMLHttpRequest();
  const parser = new SseParser(handlers.onData);
  let seen = 0;
  let closed = false;
  const feed = () => {
    const text = xhr.responseText ?? '';
    if (text.length > seen) {
      parser.push(text.slice(seen));
      seen = text.length;
    }
  };
  xhr.open('GET', url);
  xhr.setRequestHeader('Accept', 'text/event-stream');
  xhr.onreadystatechange = () => {
    if (xhr.readyState === 2) handlers.onOpen?.();
    if (xhr.readyState >= 3) feed();
    if (xhr.readyState === 4 && !closed) handlers.onError?.(new Error('event stream ended'), true);
  };
  xhr.onprogress = feed;
  xhr.send();
  return () => {
    closed = true;
    xhr.abort();
  };
}
