// A fetch over XMLHttpRequest, for uploads: fetch cannot tell how much of a request body has gone,
// XMLHttpRequest's upload events can (in the browser and in React Native alike). It takes what the
// request layer gives fetch (method, headers, body, abort signal) and answers a Response.

/** Whether the runtime has an XMLHttpRequest with upload events. */
export function canReportUploads(): boolean {
  return typeof XMLHttpRequest !== 'undefined' && typeof Response !== 'undefined';
}

// Statuses whose Response may carry no body.
const NO_BODY = new Set([101, 204, 205, 304]);

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) {
      try {
        headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
      } catch {
        // A header the Headers class refuses is of no use to the request layer.
      }
    }
  }
  return headers;
}

export function xhrFetch(onProgress: (sent: number, total: number) => void): typeof fetch {
  return (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const signal = init.signal ?? undefined;
      const abortError = () => Object.assign(new Error('The request was aborted'), { name: 'AbortError' });
      if (signal?.aborted) return reject(abortError());
      xhr.open(init.method ?? 'GET', typeof input === 'string' ? input : String((input as URL | Request).toString()));
      const headers = new Headers(init.headers);
      headers.forEach((value, key) => xhr.setRequestHeader(key, value));
      xhr.withCredentials = false;
      xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : 0);
      xhr.onload = () => {
        signal?.removeEventListener('abort', onAbort);
        const status = xhr.status;
        if (status < 200 || status > 599) return reject(new TypeError('Network request failed'));
        resolve(
          new Response(NO_BODY.has(status) ? null : xhr.responseText, {
            status,
            statusText: xhr.statusText,
            headers: headersOf(xhr.getAllResponseHeaders()),
          }),
        );
      };
      // As fetch does: a request that never got an answer is a TypeError.
      xhr.onerror = () => {
        signal?.removeEventListener('abort', onAbort);
        reject(new TypeError('Network request failed'));
      };
      xhr.onabort = () => reject(abortError());
      const onAbort = () => xhr.abort();
      signal?.addEventListener('abort', onAbort);
      xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
    });
}
