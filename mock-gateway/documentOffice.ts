/** The web front end's office view: reads its hash query and shows the document's pages. */
export const officePage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>文档预览</title>
<style>
body{margin:0;background:#EEF1F8;font:15px/1.8 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}
header{position:sticky;top:0;background:#2F3A5C;color:#fff;padding:10px 16px;font-size:14px}
.page{background:#fff;margin:14px 12px;padding:22px 18px;border-radius:6px;box-shadow:0 1px 4px rgba(0,0,0,.08);min-height:240px}
.page h1{font-size:18px;margin:0 0 12px;color:#090E28}.no{color:#B0B6D6;font-size:12px;text-align:right;margin-top:18px}
.error{margin:80px 24px;text-align:center;color:#8086A8}
</style></head><body><header id="bar">文档预览</header><main id="doc"><p class="error">加载中...</p></main>
<script>
(function(){
  var query = (location.hash.split('?')[1] || '');
  var params = {};
  query.split('&').forEach(function(p){ var i = p.indexOf('='); if (i > 0) params[p.slice(0, i)] = decodeURIComponent(p.slice(i + 1)); });
  var main = document.getElementById('doc');
  function esc(s){ return String(s).replace(/[&<>"]/g, function(c){ return {'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;'}[c]; }); }
  function error(text){ main.innerHTML = '<p class="error" id="office-error">' + esc(text) + '</p>'; }
  if (!params.docId || !params.token) return error('预览参数不完整');
  fetch('/h5/api/weboffice?docId=' + encodeURIComponent(params.docId) + '&userId=' + encodeURIComponent(params.userId || ''), { headers: { JwtToken: params.token } })
    .then(function(r){ return r.json(); })
    .then(function(env){
      if (!env || env.code !== 0) return error((env && env.msg) || '预览失败');
      document.getElementById('bar').textContent = env.data.title;
      main.innerHTML = env.data.pages.map(function(text, i){
        return '<section class="page">' + (i === 0 ? '<h1>' + esc(env.data.title) + '</h1>' : '') + '<p>' + esc(text) + '</p><p class="no">第 ' + (i + 1) + ' / ' + env.data.pages.length + ' 页</p></section>';
      }).join('');
    })
    .catch(function(){ error('预览失败，请稍后重试'); });
})();
</script></body></html>`;
