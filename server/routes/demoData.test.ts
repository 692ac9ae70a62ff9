// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// The demo's own data holds together: what a sample page or a record names is served.

const server = serverPerTest({ token: demoTokens.adviser });

/**
 * Gives back the bare status code, so a file that is not there fails as a value other than 200
 * beside the name of the file. The path has no leading slash, the form in which the page and the
 * records name their media.
 */
const served = async (path: string) =>
  (await server.app.inject({ method: 'GET', url: `/picstore/${path}` })).statusCode;

describe('the demo’s own data', () => {
  it('serves the media the sample web page plays', async () => {
    const page = readFileSync(resolve(import.meta.dirname, '../web/learn.html'), 'utf8');
    const sources = [...page.matchAll(/"src":"([^"]+)"/g)].map((match) => match[1]);
    // The exact list is checked before the loop, as a loop over an empty list would pass without
    // asking for a single file.
    expect(sources).toEqual(['media/sample.mp4']);
    for (const source of sources) expect(await served(source), source).toBe(200);
  });

  it('shows customer 100232’s attachments in the attachment page, and serves them', async () => {
    const { path } = await server.post('/fund_module/fund/fundCertList', {
      class_id: '0',
      user_id: '100232',
    });
    const pictures = String(path).split(',');
    // One comma-joined string holds both paths, so the order of the attachments is checked too.
    expect(pictures).toEqual(['custbook/lina-id-card.jpg', 'custbook/lina-risk-survey.jpg']);
    for (const picture of pictures) expect(await served(picture), picture).toBe(200);
  });

  it('has a picture with its own title for every certificate still to be earned', async () => {
    const { skillCerts, programmes } = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../data/certs/programmes.json'), 'utf8'),
    ) as { skillCerts: object; programmes: object };
    // The ids become file names: a key 3002 among the programmes would ask for
    // certs/proof-3002-pending.png.
    for (const id of Object.keys(skillCerts))
      expect(await served(`certs/skill-${id}-pending.png`), id).toBe(200);
    for (const id of Object.keys(programmes))
      expect(await served(`certs/proof-${id}-pending.png`), id).toBe(200);
  });
});
