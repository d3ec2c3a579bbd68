/** @jest-environment node */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries each extension in turn, the platform form first: a "X.web.tsx" beside "X.ts" is
// never picked, because "X.ts" matches before any ".tsx" is tried.
function* files(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) yield* files(path);
    else yield path;
  }
}

it('every browser twin has its phone file under the same extension', () => {
  const src = join(__dirname, '..', '..');
  const shadowed = [...files(src)]
    .filter((f) => f.endsWith('.web.tsx'))
    .filter((f) => existsSync(f.replace(/\.web\.tsx$/, '.ts')));
  expect(shadowed).toEqual([]);
});
