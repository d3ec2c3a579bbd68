/*
 * Serves package zips and installer files made for the version number in the file name, and lets
 * control calls set or clear the offers. The offers are changed in place, so `offersOf` has to
 * return the same object on each call.
 */
import type { RouteModule } from '../context';
import { type Offers, installerFile, offersOf, packageZip } from '../updateOffers';

/** Update packages and installer files, and the control of what the version API offers. */
const routes: RouteModule = {
  murvel(app) {
    app.get('/files/packages/:name', async (req, reply) => {
      // `whole-31.zip` gives the kind `whole` and the version 31. The anchors make the entire name
      // match, which is what justifies the cast below.
      const m = /^(whole|incremental)-(\d+)\.zip$/.exec((req.params as { name: string }).name);
      if (!m) return reply.code(404).send('not found');
      return reply
        .type('application/zip')
        .send(Buffer.from(packageZip(m[1] as 'whole' | 'incremental', Number(m[2]))));
    });
    app.get('/files/installers/:name', async (req, reply) => {
      const m = /^qingheyard-(\d+)\.apk$/.exec((req.params as { name: string }).name);
      if (!m) return reply.code(404).send('not found');
      return reply
        .type('application/vnd.android.package-archive')
        .send(Buffer.from(installerFile(Number(m[1]))));
    });
  },
  root(app, ctx) {
    app.post('/__control/version', async (req) => {
      const offers = offersOf(ctx);
      // Merges at the top level: posting only `installer` leaves an earlier `package` offer
      // standing.
      Object.assign(offers, req.body as Partial<Offers>);
      return { ok: true, offers };
    });
    app.delete('/__control/version', async () => {
      // Both keys are set to null explicitly, because assigning an empty object would clear
      // nothing.
      Object.assign(offersOf(ctx), { installer: null, package: null });
      return { ok: true };
    });
  },
};

export default routes;
