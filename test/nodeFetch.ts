/* A small fetch over node:http for node-environment tests (jest-expo stubs the global one). */
import { request } from 'node:http';

export default async function nodeFetch(input: string | URL | Request, init: RequestInit = {}) {
  const url = String(input);
  if (url.startsWith('data:')) {
    const [head = '', data = ''] = url.slice(5).split(',');
    const type = head.split(';')[0] ?? '';
    const bytes = head.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(data);
    return new Response(bytes, { headers: { 'content-type': type } });
  }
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
