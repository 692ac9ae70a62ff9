import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

const WEB = resolve(import.meta.dirname, '../web');
const OPERATOR_PAGES = new Set(['learn.html', 'order.html', 'courses.html']);

/** Where the sample pages reach the module (its bridge script) and the foreign demo site. */
export interface PageOrigins {
  moduleOrigin: string;
  foreignOrigin: string;
}

export function withOrigins(html: string, origins: PageOrigins): string {
  return html
    .replaceAll('__MODULE_ORIGIN__', origins.moduleOrigin)
    .replaceAll('__FOREIGN_ORIGIN__', origins.foreignOrigin);
}

function page(name: string, origins: PageOrigins = { moduleOrigin: '', foreignOrigin: '' }): string {
  return withOrigins(readFileSync(resolve(WEB, name), 'utf8'), origins);
}

// The operator's sample web pages, which use every channel of the module's general web page.
export function registerOperatorPages(app: FastifyInstance, origins: PageOrigins): void {
  app.get<{ Params: { name: string } }>('/pelmo_app_web/demo/:name', (request, reply) => {
    if (!OPERATOR_PAGES.has(request.params.name)) return reply.code(404).send('not found');
    return reply.type('text/html; charset=utf-8').send(page(request.params.name, origins));
  });
  // A series' detail page, named by the series' "course_brief" on the main base.
  app.get('/pelmo/demo/series_intro.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('series_intro.html', origins)),
  );
  // The planning pages of the fund site: the risk test and the pages of recommended products.
  app.get('/fund_module/investment/exam.php', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('riskTest.html')),
  );
  for (const path of ['insure/product.php', 'insure/talk.php', 'fund/talk.php', 'share/report.php']) {
    app.get(`/fund_module/${path}`, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page('planProduct.html')),
    );
  }
  // The four asset-class icons of the investment report's pie legends.
  app.get<{ Params: { name: string } }>('/fund_module/static/css/image/:name', (request, reply) => {
    const name = request.params.name;
    if (!/^(guquan|gushou|xianjin|linglei)\.png$/.test(name)) return reply.code(404).send('not found');
    return reply
      .type('image/png')
      .send(readFileSync(resolve(import.meta.dirname, '../data/plan/legend', name)));
  });
  // The privacy policy that the settings open, and a stand-in for the public ICP filing registry.
  app.get('/pelmo/data/policy/vrqeindex.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('policy.html')),
  );
  app.get('/demo/icp/', (_request, reply) => reply.type('text/html; charset=utf-8').send(page('icp.html')));
  // The app's web site: one page whose hash route picks what it shows.
  app.get('/pelmo_app_web/', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('appWeb.html', origins)),
  );
}

// A site on another origin whose page posts channel messages to the module, which must ignore them.
export async function buildForeignSite(): Promise<FastifyInstance> {
  const site = Fastify();
  site.get('/pelmo_app_web/demo/foreign.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('foreign.html')),
  );
  return site;
}
