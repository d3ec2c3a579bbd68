import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** The version API: both checks share one path and differ by `appType`. No update is offered here. */
const routes: RouteModule = {
  murvel(app) {
    app.post('/trade/common/appVersion/selectNewestAppVersion', async () => ok({}, ''));
  },
};

export default routes;
