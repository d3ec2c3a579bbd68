/*
 * Answers repository searches, renders a trending list as HTML and draws avatar pictures as SVG.
 * Search and trending read one JSON fixture that is loaded with the module, and they filter and
 * copy its rows without changing them. Avatars need no stored data: the picture follows entirely
 * from the login in the address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteModule } from '../context';
import { originOf } from '../request';

// Stands in for the public code-hosting service the tutorial sample would ask.
interface Repo {
  full_name: string;
  description: string;
  topics: string[];
  owner: { login: string; avatar_url: string };
  [field: string]: unknown;
}
interface TrendingRepo {
  fullName: string;
  description: string;
  meta: string;
  language: string;
  contributors: string[];
}

/**
 * Read synchronously at load, so a missing or malformed fixture stops the module from loading. The
 * cast checks nothing at run time.
 */
const data = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'sampleRepos.json'), 'utf8'),
) as { popular: Repo[]; trending: TrendingRepo[] };

const PALETTE = ['#5468FF', '#F44336', '#009688', '#FF9800', '#673AB7', '#3F51B5', '#795548'];
/**
 * Writes numeric references, so `<` becomes `&#60;`. These are valid in both XML and HTML, which
 * lets the SVG and the trending page share this helper.
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The colour comes from the sum of the character codes, so a login keeps its colour across
 * requests. For `ab` the sum is 97 + 98 = 195, and 195 % 7 = 6 picks the last colour, with the
 * letter `A`.
 */
function avatarSvg(login: string): string {
  const sum = [...login].reduce((n, c) => n + c.charCodeAt(0), 0);
  const colour = PALETTE[sum % PALETTE.length];
  const letter = escapeXml(login.slice(0, 1).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><rect width="44" height="44" rx="6" fill="${colour}"/><text x="22" y="29" font-size="20" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/**
 * Case and dashes are levelled on both sides, so `React-Native` finds `react native`. An empty
 * query or one starting with `stars:` matches every repository.
 */
function matches(repo: Repo, q: string): boolean {
  if (!q || q.startsWith('stars:')) return true;
  const word = q.toLowerCase().replace(/-/g, ' ');
  const texts = [repo.full_name, repo.description, ...repo.topics].map((t) =>
    t.toLowerCase().replace(/-/g, ' '),
  );
  return texts.some((t) => t.includes(word));
}

const absolute = (req: FastifyRequest, path: string) => originOf(req) + path;

const sample: RouteModule = {
  root(app: FastifyInstance) {
    app.get('/sample/search/repositories', async (req) => {
      const { q = '' } = req.query as { q?: string };
      // The query is cut to 200 characters before matching. Each hit is copied together with its
      // owner, because writing the absolute address into the fixture would make the next request
      // prefix it again.
      const items = data.popular
        .filter((r) => matches(r, String(q).slice(0, 200)))
        .map((r) => ({
          ...r,
          owner: { ...r.owner, avatar_url: absolute(req, r.owner.avatar_url) },
        }));
      return { total_count: items.length, incomplete_results: false, items };
    });

    app.get('/sample/trending/:language', async (req, reply) => {
      const { language } = req.params as { language: string };
      const wanted = language.toLowerCase();
      // The language must match as a whole, ignoring case, and `all language` lets every row
      // through. An unknown language gives a page with an empty body, not an error.
      const rows = data.trending.filter(
        (r) => wanted === 'all language' || r.language.toLowerCase() === wanted,
      );
      const body = rows
        .map(
          (r) =>
            `<article><h2>${escapeXml(r.fullName)}</h2><p>${r.description}</p><span>${escapeXml(r.meta)}</span></article>`,
        )
        .join('');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>Trending</title><body>${body}</body></html>`,
        );
    });

    app.get('/sample/avatars/:file', async (req, reply) => {
      const { file } = req.params as { file: string };
      // Drops the `.svg` ending and keeps at most 40 characters, so the ending does not count
      // towards the colour.
      const login = file.replace(/\.svg$/, '').slice(0, 40);
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(avatarSvg(login));
    });
  },
};

export default sample;
