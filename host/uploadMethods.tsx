import { hostSession } from './HostSession';
import { type HostWire, registerHostMethod } from './HostWire';
import { testHostAddress } from './testHost';

// The host's uploads: it reads the picked file the module names by its local path (a blob:
// address of the module's window), stores it with the demo server and answers the stored path.

const P = 'Vela_Module_MethodChannel_';
// The list method names no folder; the host keeps pictures here.
const IMAGE_FOLDER = '/wealth/images/';

async function upload(wire: HostWire, localPath: unknown, folder: string): Promise<string> {
  if (typeof localPath !== 'string' || !localPath.startsWith('blob:')) throw new Error('不是本地文件');
  const picked = await wire.fetchInModule(localPath);
  if (!picked.ok) throw new Error('读取文件失败');
  const form = new FormData();
  form.append('cosPath', folder);
  form.append('file', await picked.blob(), localPath.slice(localPath.lastIndexOf('/') + 1));
  // The store takes files of a logged-in member only.
  const stored = await fetch(testHostAddress('/demo/upload'), {
    method: 'POST',
    headers: { token: hostSession.token },
    body: form,
  });
  if (!stored.ok) throw new Error(`上传失败 ${stored.status}`);
  const { path } = (await stored.json()) as { path?: unknown };
  if (typeof path !== 'string') throw new Error('上传失败');
  return path;
}

// An empty answer is the module's sign of a failed upload.
registerHostMethod(`${P}uploadSingleImage`, async (args, wire) => {
  const { filePath, cosPath } = (typeof args === 'object' && args !== null ? args : {}) as Record<
    string,
    unknown
  >;
  try {
    return await upload(wire, filePath, typeof cosPath === 'string' ? cosPath : '');
  } catch (error) {
    console.debug('上传文件失败', error instanceof Error ? error.message : '');
    return '';
  }
});

// One stored path per picture in order; the answer stops at the first picture that failed.
registerHostMethod(`${P}uploadImages`, async (args, wire) => {
  const stored: string[] = [];
  for (const localPath of Array.isArray(args) ? args : []) {
    try {
      stored.push(await upload(wire, localPath, IMAGE_FOLDER));
    } catch (error) {
      console.debug('上传图片失败', error instanceof Error ? error.message : '');
      break;
    }
  }
  return stored;
});
