// Server-sent events for the push emulator. The browser's EventSource is used where there is
// one; React Native has none and Node's fetch gives only a byte stream, so there the transport
// is ours (XMLHttpRequest progress events on a device, a streamed fetch in Node) and the text is
// split into events by eventsource-parser. Only the events' data matters to us.
import { createParser, type EventSourceParser } from 'eventsource-parser';

export type CloseStream = () => void;

export interface EventStreamHandlers {
  onData(data: string): void;
  onOpen?(): void;
  /** `fatal`: the stream is gone for good and will not come back by itself. */
  onError?(error: unknown, fatal: boolean): void;
}

/** A parser that hands each event's data (its data lines joined with "\n") to `onData`. */
export function dataParser(onData: (data: string) => void): EventSourceParser {
  return createParser({ onEvent: (event) => onData(event.data) });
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
  const parser = dataParser(handlers.onData);
  (async () => {
    const reply = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: abort.signal });
    if (!reply.ok || !reply.body) throw new Error(`event stream refused: HTTP ${reply.status}`);
    handlers.onOpen?.();
    const reader = reply.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.feed(decoder.decode(value, { stream: true }));
    }
  })().catch((e: unknown) => {
    if (!abort.signal.aborted) handlers.onError?.(e, true);
  });
  return () => abort.abort();
}

function xhrStream(url: string, handlers: EventStreamHandlers): CloseStream {
  const xhr = new XMLHttpRequest();
  const parser = dataParser(handlers.onData);
  let seen = 0;
  let closed = false;
  const feed = () => {
    const text = xhr.responseText ?? '';
    if (text.length > seen) {
      parser.feed(text.slice(seen));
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
