/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

// The encoded slash stays within the :name segment, so the third name reaches the handler and must
// be turned down there; the last is simply no menu picture.
test.each([
  ['icon_grid_file_file.png', 200],
  ['icon_grid_file_download.png', 200],
  ['..%2Fpackage.json', 404],
  ['pic_file_doc.png', 404],
])('menu picture %s answers %p', async (name, status) => {
  const r = await app.inject({ url: `/oss/1000010000/course/202302/pdf/${name}` });
  expect(r.statusCode).toBe(status);
  if (status === 200) expect(r.headers['content-type']).toBe('image/png');
});
