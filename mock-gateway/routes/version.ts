import { Endpoints } from '../../src/core/http/endpoints';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { originOf } from '../request';
import { versionInfo } from '../updateOffers';

/**
 * The version API: both checks share one path and differ by `appType`. What it offers is set
 * through `/__control/version` (nothing by default).
 */
const routes: RouteModule = {
  murvel(app, ctx) {
    app.post(Endpoints.appVersion.api, async (req) =>
      ok(versionInfo(ctx, (req.body ?? {}) as Record<string, unknown>, originOf(req)), ''),
    );
  },
};

export default routes;
