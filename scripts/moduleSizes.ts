import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';

// Next to the build manifest, so the bundle budget can name the modules that make a chunk large.
export const MODULE_SIZES_FILE = '.vite/module-sizes.json';

export interface ModuleSize {
  id: string;
  // Minified bytes, and gzip bytes of that code compressed on its own.
  bytes: number;
  gzip: number;
}

/** Output chunk file name → the modules rendered into it. */
export type ModuleSizes = Record<string, ModuleSize[]>;

function displayId(id: string, root: string): string {
  const plain = id.replace(/^\0/, '');
  const packageAt = plain.lastIndexOf('node_modules/');
  return packageAt >= 0 ? plain.slice(packageAt) : relative(root, plain);
}

// A module's rendered code is a fragment of its chunk; minifying it alone keeps the figure
// comparable with the minified chunk. A fragment the minifier refuses counts as it is.
function measure(id: string, code: string): Omit<ModuleSize, 'id'> {
  const minified = minifySync(id, code);
  const text = minified.errors.length === 0 ? minified.code : code;
  return { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length };
}

export function moduleSizes(): Plugin {
  let root = process.cwd();
  return {
    name: 'module-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const sizes: ModuleSizes = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        sizes[chunk.fileName] = Object.entries(chunk.modules)
          .map(([id, module]) => ({ id: displayId(id, root), ...measure(id, module.code ?? '') }))
          .filter((module) => module.bytes > 0);
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(sizes, null, 1) });
    },
  };
}
