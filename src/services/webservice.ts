import { Either, failure, success } from './either';
import { ErrorModel } from './errormodel';
import { FormPayload } from './form';

// The reply of an accepted request (any 2xx status); the body is plain text, decoded by the caller.
export interface HttpReply {
  statusCode: number;
  statusMessage: string;
  body: string;
}

export type WebResult = Either<HttpReply, ErrorModel>;

// Placeholder shape; the request layer proper replaces this body.
export class WebService {
  async getRequest(url: string): Promise<WebResult> {
    return this.send(url, { method: 'GET' });
  }
  async postFormRequest(form: FormPayload, url: string): Promise<WebResult> {
    const data = new FormData();
    for (const [k, v] of Object.entries(form.fields)) data.append(k, v);
    for (const f of form.files) if (f.file.blob) data.append(f.field, f.file.blob, f.filename);
    return this.send(url, { method: 'POST', body: data });
  }
  async postStringRequest(url: string, body: string): Promise<WebResult> {
    return this.send(url, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
  }
  private async send(url: string, init: RequestInit): Promise<WebResult> {
    try {
      const r = await fetch(url, init);
      const body = await r.text();
      if (r.status < 200 || r.status > 299) return failure(new ErrorModel(`Request failed with status code ${r.status}`));
      return success({ statusCode: r.status, statusMessage: r.statusText, body });
    } catch (e) {
      return failure(new ErrorModel(String(e)));
    }
  }
}
