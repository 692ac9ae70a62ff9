/*
 * Renders one daily brief as a complete HTML page behind a single GET route. The briefs are read
 * once at registration, and each request finds its brief by course_id, escapes the text and fills
 * the template. An unknown or missing id gets a short 404 page.
 */
import type { FastifyInstance } from 'fastify';
import { testBases } from '../core/ports';
import { briefPagePath, readBriefs } from './dailyNews';
import type { PageOrigins } from './webPages';

/**
 * Needs an entry for each character the pattern below matches, or the text "undefined" would be
 * inserted in its place.
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  // One pass over the original text, so the ampersand of an inserted entity is not escaped again:
  // a<b becomes a&lt;b.
  return text.replace(/[&<>"']/g, (c) => escapes[c]);
}

// The operator's web page of a daily brief, framed by the module's news page. It loads the module's
// bridge script from the module's own server so that its "关闭" link can close the page.
export function registerNewsPages(app: FastifyInstance, origins: PageOrigins): void {
  const briefs = readBriefs();
  // The route is registered without the query part, since Fastify matches on the path and delivers
  // course_id separately.
  const path = `${testBases.pelmo}${briefPagePath('').split('?')[0]}`;
  app.get<{ Querystring: { course_id?: string } }>(path, (request, reply) => {
    const brief = briefs.find((b) => b.course_id === request.query.course_id);
    if (!brief) return reply.code(404).type('text/html; charset=utf-8').send('<p>资讯不存在</p>');
    // Escaped before wrapping, so that the p tags added here stay markup when the result goes into
    // the template unescaped.
    const paragraphs = brief.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${escapeHtml(brief.title)}</title>
<style>
body{margin:0;padding:4px 16px 24px;background:transparent;color:#333;font:15px/1.7 "PingFang SC","Noto Sans CJK SC",sans-serif}
h1{font-size:19px;line-height:1.4;margin:8px 0 6px}
.time{color:#707070;font-size:12px;margin-bottom:12px}
img{width:100%;border-radius:6px;margin:4px 0 8px}
p{margin:0 0 12px;text-indent:2em}
.note{color:#707070;font-size:12px;border-top:1px solid #eee;padding-top:10px;margin-top:16px}
button{margin-top:12px;border:1px solid #ddd;background:#fff;border-radius:14px;padding:4px 16px;color:#666}
</style>
<script src="${origins.moduleOrigin}/vela-bridge.js"></script>
</head><body>
<h1>${escapeHtml(brief.title)}</h1>
<div class="time">璞岚研究院 · ${escapeHtml(brief.release_time)}</div>
<img src="/picstore/${escapeHtml(brief.pic_path)}" alt="">
${paragraphs}
<div class="note">以上内容仅供参考，不构成投资建议。市场有风险，投资需谨慎。</div>
<button type="button" onclick="window.closePage && window.closePage.postMessage('')">关闭</button>
</body></html>`);
  });
}
