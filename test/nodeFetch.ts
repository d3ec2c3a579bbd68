/* A small fetch over node:http for node-environment tests (jest-expo stubs the global one). */
import { request } from 'node:http';

/** Follows redirects as a browser's fetch does and reports the final address as `url`. */
export default async function nodeFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  let url = String(input);
  // At most five requests are made; if the fifth still answers with a redirect, the call throws.
  for (let hop = 0; hop < 5; hop += 1) {
    const reply = await oneRequest(url, init);
    const location = reply.headers.get('location');
    // A 3xx without a Location header, such as 304, is returned as it stands.
    if (reply.status < 300 || reply.status >= 400 || !location || init.redirect === 'manual') {
      // A Response has a url getter without a setter, and it is empty for one built by hand, so an
      // own property has to cover it.
      Object.defineProperty(reply, 'url', { value: url });
      return reply;
    }
    url = new URL(location, url).toString();
  }
  throw new TypeError('too many redirects');
}

async function oneRequest(url: string, init: RequestInit): Promise<Response> {
  if (url.startsWith('data:')) {
    const [head = '', data = ''] = url.slice(5).split(',');
    const type = head.split(';')[0] ?? '';
    // data:text/plain;base64,SGk= gives the type text/plain and the two bytes of Hi, with no
    // request sent.
    const bytes = head.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(data);
    return new Response(bytes, { headers: { 'content-type': type } });
  }
  // node:http cannot write a Blob, so its bytes are read out first.
  const body = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : init.body;
  return new Promise<Response>((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const headers = new Headers();
          // Node gives set-cookie as an array, so this check leaves it out of the headers.
          for (const [k, v] of Object.entries(res.headers))
            if (typeof v === 'string') headers.set(k, v);
          resolve(new Response(Buffer.concat(chunks), { status: res.statusCode, headers }));
        });
      },
    );
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}
