import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { RouteModule } from '../context';

const ICON_DIR = join(__dirname, '../../assets/document');
// Only the four built-in document menu pictures; the name never reaches the file system unchecked.
const MENU_ICONS = new Set([
  'icon_grid_file_file.png',
  'icon_grid_file_approval.png',
  'icon_grid_file_apply.png',
  'icon_grid_file_download.png',
]);

/** Object-storage stand-in for the pictures of the document tab's built-in menus. */
const routes: RouteModule = {
  root(app) {
    app.get('/oss/1000010000/course/202302/pdf/:name', async (req, reply) => {
      const { name } = req.params as { name: string };
      if (!MENU_ICONS.has(name)) return reply.code(404).send('not found');
      const file = await readFile(join(ICON_DIR, name.replace(/\.png$/, '@3x.png')));
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(file);
    });
  },
};

export default routes;
