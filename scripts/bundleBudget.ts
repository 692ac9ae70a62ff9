import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ManifestChunk } from 'vite';
import { MODULE_SIZES_FILE, type ModuleSizes } from './moduleSizes.ts';

export const JS_BUDGET_BYTES = 150 * 1024;
// The module's entry in the build manifest; host/index.html is the development host, not shipped.
export const MODULE_ENTRY = 'index.html';
const LISTED = 8;

export type Manifest = Record<string, Pick<ManifestChunk, 'file' | 'imports' | 'dynamicImports' | 'css'>>;

export interface StartupFiles {
  js: string[];
  css: string[];
}

// What start-up imports lazily before the home tab's first row, by module: the module itself after
// the wire and the session (`src/startUp.ts`), and the home tab's pull-to-refresh.
export const FIRST_ROW_MODULES = [
  'src/QVXModule.tsx',
  'node_modules/antd-mobile/es/components/pull-to-refresh/pull-to-refresh.js',
];

/**
 * What the browser loads before the home tab's first row: the entry chunk, its static imports
 * followed transitively, the chunks start-up imports lazily before it (manifest keys) with theirs,
 * and their CSS. Other dynamic imports load later, when a page asks for them.
 */
export function startupFiles(manifest: Manifest, entry: string, lazyChunks: string[] = []): StartupFiles {
  const js: string[] = [];
  const css = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`build manifest has no chunk "${key}"`);
    js.push(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  for (const chunk of lazyChunks) visit(chunk);
  return { js, css: [...css] };
}

/** The manifest keys of the chunks that hold these modules; a module no chunk holds is an error. */
export function chunksHolding(manifest: Manifest, moduleSizes: ModuleSizes, modules: string[]): string[] {
  return modules.map((id) => {
    const file = Object.keys(moduleSizes).find((chunk) => moduleSizes[chunk].some((m) => m.id === id));
    const key = Object.keys(manifest).find((name) => manifest[name].file === file);
    if (!key) throw new Error(`no chunk of the build holds "${id}"`);
    return key;
  });
}

export interface FileSize {
  file: string;
  gzip: number;
}

export interface StartupSizes {
  js: FileSize[];
  css: FileSize[];
  // Modules rendered into the start-up JavaScript, largest first.
  modules: ModuleSizes[string];
}

export interface BudgetVerdict {
  ok: boolean;
  lines: string[];
}

const sum = (sizes: FileSize[]) => sizes.reduce((total, size) => total + size.gzip, 0);

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

// Packages only some pages use (charts, players, the chat socket, the scanner, their crypto):
// start-up must reach them through lazy imports, whatever their size.
export const LAZY_ONLY_PACKAGES = [
  'echarts',
  'zrender',
  'hls.js',
  'mpegts.js',
  'socket.io-client',
  'engine.io-client',
  '@zxing/',
  'node-forge',
  '@noble/ciphers',
  'html-to-image',
];

function lazyOnlyPackage(moduleId: string): string | undefined {
  const path = moduleId.replace(/^node_modules\//, '');
  if (path === moduleId) return undefined;
  return LAZY_ONLY_PACKAGES.find((name) => path.startsWith(name.endsWith('/') ? name : `${name}/`));
}

export function budgetVerdict(sizes: StartupSizes, budget = JS_BUDGET_BYTES): BudgetVerdict {
  const js = sum(sizes.js);
  const figures = `start-up JS to the first row ${kb(js)} gzip in ${sizes.js.length} files (budget ${kb(budget)}), CSS ${kb(sum(sizes.css))} gzip`;
  const eager = [
    ...new Set(sizes.modules.map((m) => lazyOnlyPackage(m.id)).filter((name) => name !== undefined)),
  ];
  if (js <= budget && eager.length === 0) return { ok: true, lines: [`bundle budget: ${figures}`] };
  const files = [...sizes.js].sort((a, b) => b.gzip - a.gzip).slice(0, LISTED);
  const modules = [...sizes.modules].sort((a, b) => b.gzip - a.gzip).slice(0, LISTED);
  return {
    ok: false,
    lines: [
      js > budget ? `bundle budget exceeded by ${kb(js - budget)}: ${figures}` : `bundle budget: ${figures}`,
      ...(eager.length > 0 ? [`start-up loads packages that only some pages use: ${eager.join(', ')}`] : []),
      'largest start-up files (gzip):',
      ...files.map((f) => `  ${kb(f.gzip).padStart(9)}  ${f.file}`),
      'largest start-up modules (gzip of each minified module alone):',
      ...modules.map((m) => `  ${kb(m.gzip).padStart(9)}  ${m.id}`),
      'move what only some pages use behind a lazy import',
    ],
  };
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

// zlib's default level (6): what Vite's own size report uses and what web servers commonly send.
export function measureStartup(
  distDir: string,
  entry = MODULE_ENTRY,
  lazyModules = FIRST_ROW_MODULES,
): StartupSizes {
  const manifest = readJson<Manifest>(join(distDir, '.vite/manifest.json'));
  const modulesPath = join(distDir, MODULE_SIZES_FILE);
  const perChunk = existsSync(modulesPath) ? readJson<ModuleSizes>(modulesPath) : {};
  const files = startupFiles(manifest, entry, chunksHolding(manifest, perChunk, lazyModules));
  const gzipOf = (file: string): FileSize => ({
    file,
    gzip: gzipSync(readFileSync(join(distDir, file))).length,
  });
  return {
    js: files.js.map(gzipOf),
    css: files.css.map(gzipOf),
    modules: files.js.flatMap((file) => perChunk[file] ?? []),
  };
}
