/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { gatewayToken } from '../../test/gatewayToken';
import { buildServer } from '../server';

/**
 * Builds one gateway for the whole file and sends it in-process requests with a signed-in token.
 * The cases follow a picture address along its path: the JSON lists carry it as an absolute
 * address built from the Host header, and requesting its pathname returns the drawn PNG. The
 * server is shared, so a picture drawn for one request stays in memory for later ones.
 */
let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildServer();
  token = await gatewayToken(app, 10001);
});
afterAll(() => app.close());

const get = (url: string, host = 'localhost:8123') =>
  app.inject({ url, headers: { JwtToken: token, host } });

describe('demo pictures', () => {
  it('are named with absolute addresses on the origin the request came to, and load from there', async () => {
    const courses = (await get('/env/pro/frontend/api/collections/courselist')).json();
    const teachers = (await get('/env/pro/frontend/api/collections/teacherlist')).json();
    const course = courses.data.rows[0];
    const teacher = teachers.data.rows[0];
    // The folder is the picture's kind and the 16 hex digits are the start of a SHA-1 over its
    // description, so the name is stable but not readable.
    const prefix = /^http:\/\/localhost:8123\/oss\/qhg-media\/(cover|portrait)\/[0-9a-f]{16}\.png$/;
    expect(course.coverFileUrl).toMatch(prefix);
    expect(course.teachers[0].imageUrl).toMatch(prefix);
    expect(teacher.teacherAvatar).toMatch(prefix);

    const path = new URL(course.coverFileUrl).pathname;
    const first = await get(path);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    // The page is cross-origin isolated; storage on another origin must still load in it.
    expect(first.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not ASCII, so the slice starts
    // after it.
    expect(first.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await get(path)).rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('keep the state relative, so another origin gets its own addresses', async () => {
    // The lists were already answered for localhost above; had that origin been written into the
    // stored rows, it would show up here.
    const other = (
      await get('/env/pro/frontend/api/collections/teacherlist', '10.0.2.2:9000')
    ).json();
    expect(other.data.rows[0].teacherAvatar).toMatch(/^http:\/\/10\.0\.2\.2:9000\/oss\//);
  });

  it('never put a strange Host header into an address: such a request gets no reply body', async () => {
    const r = await get('/env/pro/frontend/api/collections/teacherlist', 'x"y');
    expect(r.statusCode).toBe(421);
    expect(r.body).not.toContain('x"y');
  });

  it.each([
    '/oss/qhg-media/cover/0000000000000000.png',
    '/oss/qhg-media/../fixtures/users.json',
    '/oss/qhg-avatar-dev/qhg/none.jpg',
  ])('answer 404 for %s, which names no drawing', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
