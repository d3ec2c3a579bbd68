/*
 * Serves fixed HTML pages: a policy page on the `murvel` routes and three linked pages under /h5
 * on the root routes. One shell function builds the markup and one helper sends it with its
 * headers. The /h5 pages also carry a status card and a script that the host page or app can call
 * with a token. They lead from the home page to the notice and on to the survey, which posts a
 * message back to its host. No state is kept between requests.
 */
import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';

const esc = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The title is escaped, but `body` and `script` go in as raw markup, so callers must pass text
 * that is already valid HTML or JavaScript. With an empty `script` no script element is written.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;padding:20px 18px 40px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:20px;margin:0 0 12px;color:#090E28}h2{font-size:16px;margin:20px 0 6px;color:#090E28}
p{margin:6px 0}a{color:#5468FF}.tag{display:inline-block;padding:2px 10px;border-radius:10px;background:#F0F4FC;color:#5468FF;font-size:13px}
.card{border-radius:12px;background:#F8FAFE;padding:14px;margin:12px 0}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

// Web pages stand for other sites: any origin may frame them (the app's page embeds with require-corp).
const send = (reply: FastifyReply, html: string) =>
  reply
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .type('text/html; charset=utf-8')
    .send(html);

/**
 * Built once while the module loads; later requests all send this same string.
 */
const POLICY = page(
  '珂澜青禾馆隐私政策',
  `<h1>珂澜青禾馆隐私政策</h1>
<p class="tag">更新日期：2026年12月1日　生效日期：2026年12月1日</p>
<p>珂澜青禾馆（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全可控。</p>
<h2>一、我们收集的信息</h2>
<p>为向您提供课程学习、考试、直播与知识库服务，我们会收集您的工号、手机号码、所属组织、学习记录与设备标识。</p>
<h2>二、我们如何使用信息</h2>
<p>我们仅将上述信息用于身份验证、学习进度统计、学习排行与证书发放，不会用于与服务无关的用途。</p>
<h2>三、信息的存储与保护</h2>
<p>您的信息存储于中华人民共和国境内的服务器，我们采用加密传输与访问控制保护您的信息。</p>
<h2>四、用户服务协议</h2>
<p>您在使用珂澜青禾馆前应仔细阅读本协议。您使用本服务即视为您已阅读并同意受本协议的约束。</p>
<h2>五、联系我们</h2>
<p>如您对本政策有任何疑问，请联系珂澜地产人力资源部培训中心。</p>`,
);

/** A front-end page: it shows whether the client handed it the bridge token. */
function frontEnd(title: string, body: string): string {
  // The script runs after the card in the body, so `#bridge` exists by the time the host calls
  // `onMessage`. A message `{token: 'abc'}` sets `data-token` to `abc` and shows it in the card; a
  // message without a token empties the attribute and shows the unconnected text again.
  return page(
    title,
    `${body}<div class="card">客户端状态：<span id="bridge">未连接</span></div>`,
    `window.WebViewBridge={onMessage:function(m){var t=m&&m.token;document.body.setAttribute('data-token',t||'');document.getElementById('bridge').textContent=t?'已连接（'+t+'）':'未连接';}};`,
  );
}

/** Stand-in pages: the privacy and service page on the second gateway, and the web front end. */
const routes: RouteModule = {
  murvel(app) {
    app.get('/trade/cms/jumpContentInfoUrl', async (_req, reply) => send(reply, POLICY));
  },
  root(app) {
    app.get('/h5', async (_req, reply) =>
      send(
        reply,
        frontEnd(
          '青禾馆学习中心',
          `<h1>青禾馆学习中心</h1><p>欢迎来到珂澜青禾馆网页学习中心。</p>
<p><a id="next" href="/h5/notice">查看学习公告</a></p>`,
        ),
      ),
    );
    app.get('/h5/notice', async (_req, reply) =>
      send(
        reply,
        frontEnd(
          '学习公告',
          `<h1>学习公告</h1><p>2027年第一季度新员工入职培训将于1月15日开始，请按时完成必修课程。</p>
<p><a id="next" href="/h5/survey">参加问卷</a></p>`,
        ),
      ),
    );
    // The button posts through `ReactNativeWebView` when a native web view provides it, and
    // otherwise turns to the parent window that frames the page.
    app.get('/h5/survey', async (_req, reply) =>
      send(
        reply,
        frontEnd(
          '课程问卷',
          `<h1>课程问卷</h1><p>请为本期课程打分。</p><button id="post" onclick="(window.ReactNativeWebView||parent).postMessage('感谢参与问卷')">提交</button>`,
        ),
      ),
    );
  },
};

export default routes;
