// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postUpload } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { MEMBER_FILES, storageFolder } from '../state/uploads';

const server = serverPerTest();

/**
 * A default applies only to an undefined argument, so any string a case passes as its token
 * reaches postUpload unchanged.
 */
const upload = (cosPath: string, name: string, content: string, token: string = demoTokens.trainee) =>
  postUpload(server.app, cosPath, name, content, token);

describe('upload store', () => {
  it('stores a file under the folder and serves it back from the picture store', async () => {
    const answer = await upload('/wealth/work/101/', 'notes.pdf', '%PDF-1.4 demo');
    const { path } = answer.json() as { path: string };
    // Only the extension of the sent name survives: notes.pdf becomes a name of hex digits and
    // dashes ending in .pdf, and the folder loses its leading slash.
    expect(path).toMatch(/^wealth\/work\/101\/[0-9a-f-]+\.pdf$/);
    const served = await server.app.inject({ method: 'GET', url: `/picstore/${path}` });
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('%PDF-1.4 demo');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'demo-token-unknown'],
  ])('refuses a file sent with %s', async (_name, token) => {
    const answer = await upload('/wealth/work/101/', 'notes.pdf', '%PDF-1.4 demo', token);
    // The route looks up the token's member before it reads the body, so this answer does not
    // depend on the file.
    expect(answer.statusCode).toBe(401);
  });

  it('keeps a member’s files up to the member’s quota, another member’s apart', async () => {
    // Every upload up to the quota must pass, so the trainee has to start with no stored files.
    for (let i = 0; i < MEMBER_FILES; i++) {
      expect((await upload('/wealth/images/', `${i}.png`, 'x')).statusCode).toBe(200);
    }
    // One byte is far below the size limit, so this 413 comes from the store declining to keep the
    // file.
    expect((await upload('/wealth/images/', 'more.png', 'x')).statusCode).toBe(413);
    expect((await upload('/wealth/images/', 'a.png', 'x', demoTokens.adviser)).statusCode).toBe(200);
  });

  it('never serves an upload as a page', async () => {
    const { path } = (await upload('/wealth/', 'x.html', '<script>1</script>')).json() as { path: string };
    // Under .bin the markup is not served as HTML, which would let its script run on the server's
    // origin.
    expect(path).toMatch(/\.bin$/);
  });

  it.each(['../../etc/', '/wealth/../x/', '/a/./b/', 'wealth\\x', '/wealth/%2e%2e/'])(
    'refuses the folder %s',
    async (cosPath) => {
      // The route turns undefined into the 400 checked next.
      expect(storageFolder(cosPath)).toBeUndefined();
      expect((await upload(cosPath, 'a.png', 'x')).statusCode).toBe(400);
    },
  );

  // An accepted folder ends in a slash, so a file name can follow directly: wealth/images becomes
  // wealth/images/.
  it.each([
    ['/wealth/work/101/', 'wealth/work/101/'],
    ['wealth/images', 'wealth/images/'],
    ['/', ''],
  ])('takes the folder %s as %s', (cosPath, folder) => {
    expect(storageFolder(cosPath)).toBe(folder);
  });
});
