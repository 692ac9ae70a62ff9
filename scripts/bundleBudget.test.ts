// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { budgetVerdict, chunksHolding, type Manifest, measureStartup, startupFiles } from './bundleBudget.ts';

// Shaped like Vite's manifest: the module and the development host share a chunk, a page is
// lazily imported, and two chunks import each other.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/module.js',
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/widgets/Chart/ChartPage.tsx'],
    css: ['assets/module.css'],
  },
  'host/index.html': { file: 'assets/host.js', imports: ['_vendor.js', '_hostOnly.js'] },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'], css: ['assets/vendor.css'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
  '_hostOnly.js': { file: 'assets/hostOnly.js' },
  'src/widgets/Chart/ChartPage.tsx': {
    file: 'assets/ChartPage.js',
    imports: ['_shared.js', '_echarts.js'],
    css: ['assets/ChartPage.css'],
  },
  '_echarts.js': { file: 'assets/echarts.js' },
};

describe('startupFiles', () => {
  // The walk goes depth first: the module, then vendor, which pulls in shared. Shared imports
  // vendor again, and the seen set ends that loop, so the order here is the order of first visits.
  it('follows static imports from the entry, once each, and leaves lazy pages and the host out', () => {
    expect(startupFiles(manifest, 'index.html')).toEqual({
      js: ['assets/module.js', 'assets/vendor.js', 'assets/shared.js'],
      css: ['assets/module.css', 'assets/vendor.css'],
    });
  });

  // A lazy chunk is counted only when the caller names it. It is visited after the entry, so its
  // import of shared adds nothing and only ChartPage and echarts are appended.
  it('counts a chunk start-up imports lazily before the first row, with its imports, once each', () => {
    expect(startupFiles(manifest, 'index.html', ['src/widgets/Chart/ChartPage.tsx'])).toEqual({
      js: [
        'assets/module.js',
        'assets/vendor.js',
        'assets/shared.js',
        'assets/ChartPage.js',
        'assets/echarts.js',
      ],
      css: ['assets/module.css', 'assets/vendor.css', 'assets/ChartPage.css'],
    });
  });

  // The lookup takes two steps: the module id gives the file `assets/echarts.js`, and that file
  // gives the manifest key `_echarts.js`, which startupFiles can walk from.
  it('finds the chunk that holds a module, and names a module no chunk holds', () => {
    const sizes = { 'assets/echarts.js': [{ id: 'node_modules/echarts/core.js', bytes: 9_000, gzip: 60 }] };
    expect(chunksHolding(manifest, sizes, ['node_modules/echarts/core.js'])).toEqual(['_echarts.js']);
    expect(() => chunksHolding(manifest, sizes, ['src/Gone.tsx'])).toThrow('"src/Gone.tsx"');
  });

  // Skipping an unknown import would make the total too small and let a build pass its budget, so
  // the walk throws with the missing key.
  it('names a missing chunk instead of under-counting', () => {
    const broken: Manifest = { 'index.html': { file: 'assets/module.js', imports: ['_gone.js'] } };
    expect(() => startupFiles(broken, 'index.html')).toThrow('"_gone.js"');
  });
});

describe('budgetVerdict', () => {
  // Deliberately out of order by gzip size (1,000, 41,000, 1,500), so the largest-first test
  // depends on the sort.
  const modules = [
    { id: 'node_modules/small/index.js', bytes: 2_000, gzip: 1_000 },
    { id: 'node_modules/react-dom/cjs/react-dom.production.min.js', bytes: 128_000, gzip: 41_000 },
    { id: 'src/QVXModule.tsx', bytes: 4_000, gzip: 1_500 },
  ];
  // The two scripts add up to 76,000 bytes, the figure the budgets below are set around; the CSS
  // is reported but does not count towards the budget.
  const sizes = {
    js: [
      { file: 'assets/module.js', gzip: 30_000 },
      { file: 'assets/vendor.js', gzip: 46_000 },
    ],
    css: [{ file: 'assets/module.css', gzip: 1_800 }],
    modules,
  };

  // 76,000 bytes against a budget of 76,000 still passes, and one byte less of budget fails.
  it.each([
    { budget: 76_000, ok: true },
    { budget: 75_999, ok: false },
  ])('passes at or under the budget only (budget $budget)', ({ budget, ok }) => {
    expect(budgetVerdict(sizes, budget).ok).toBe(ok);
  });

  it('prints one line of figures on success', () => {
    // 76,000 / 1024 is 74.2, the default budget of 150 * 1024 bytes prints as 150.0, and 1,800 /
    // 1024 rounds to 1.8.
    expect(budgetVerdict(sizes).lines).toEqual([
      'bundle budget: start-up JS to the first row 74.2 KB gzip in 2 files (budget 150.0 KB), CSS 1.8 KB gzip',
    ]);
  });

  it.each([
    { id: 'node_modules/echarts/lib/chart/line.js', eager: 'echarts' },
    { id: 'node_modules/@zxing/library/esm/index.js', eager: '@zxing/' },
    { id: 'node_modules/node-forge/lib/rsa.js', eager: 'node-forge' },
    { id: 'node_modules/echarts-for-react/index.js', eager: undefined },
    { id: 'node_modules/@noble/hashes/sha2.js', eager: undefined },
    { id: 'src/widgets/echarts/Echarts.tsx', eager: undefined },
  ])('fails on $id at start-up only when its package is lazy-only, whatever the size', ({ id, eager }) => {
    // The 76,000 bytes of script stay well under the default budget, so only the added module can
    // turn the verdict.
    const verdict = budgetVerdict({ ...sizes, modules: [...modules, { id, bytes: 100, gzip: 50 }] });
    expect(verdict.ok).toBe(eager === undefined);
    // The first line still holds the figures; the packages come second.
    if (eager) expect(verdict.lines[1]).toBe(`start-up loads packages that only some pages use: ${eager}`);
  });

  it('names the largest files and modules, largest first, when over', () => {
    // 50 * 1024 is 51,200 bytes, so 76,000 is over by 24,800, which prints as 24.2 KB.
    const text = budgetVerdict(sizes, 50 * 1024).lines.join('\n');
    expect(text).toContain('exceeded by 24.2 KB');
    expect(text.indexOf('assets/vendor.js')).toBeLessThan(text.indexOf('assets/module.js'));
    expect(text.indexOf('react-dom.production.min.js')).toBeLessThan(text.indexOf('src/QVXModule.tsx'));
    expect(text.indexOf('src/QVXModule.tsx')).toBeLessThan(text.indexOf('node_modules/small'));
  });
});

describe('measureStartup', () => {
  it('gzips the start-up files of a build and picks their modules', () => {
    const dist = mkdtempSync(join(tmpdir(), 'budget-'));
    mkdirSync(join(dist, '.vite'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest));
    // Ten thousand equal characters compress to far less, which lets the checks below tell a gzip
    // size from a plain file size.
    for (const chunk of Object.values(manifest)) writeFileSync(join(dist, chunk.file), 'x'.repeat(10_000));
    // Only the style sheets the measured chunks name are written; ChartPage itself is not visited
    // in this test.
    for (const css of ['module.css', 'vendor.css']) writeFileSync(join(dist, 'assets', css), 'a{}');
    const moduleSizes = {
      'assets/vendor.js': [{ id: 'node_modules/react-dom/index.js', bytes: 9_000, gzip: 50 }],
      'assets/echarts.js': [{ id: 'node_modules/echarts/core.js', bytes: 9_000, gzip: 60 }],
    };
    writeFileSync(join(dist, '.vite/module-sizes.json'), JSON.stringify(moduleSizes));

    // The empty list replaces the default first-row modules, which this small build does not hold
    // and which would make chunksHolding throw.
    const sizes = measureStartup(dist, 'index.html', []);
    expect(sizes.js.map((f) => f.file)).toEqual(['assets/module.js', 'assets/vendor.js', 'assets/shared.js']);
    for (const file of sizes.js) expect(file.gzip).toBeGreaterThan(0);
    for (const file of sizes.js) expect(file.gzip).toBeLessThan(10_000);
    // echarts has recorded sizes too, but its chunk is not part of this start-up, so its modules
    // stay out.
    expect(sizes.modules.map((m) => m.id)).toEqual(['node_modules/react-dom/index.js']);
    // A module start-up imports lazily brings its chunk, and a lazy-only package in it counts.
    const withChart = measureStartup(dist, 'index.html', ['node_modules/echarts/core.js']);
    expect(withChart.js.map((f) => f.file).at(-1)).toBe('assets/echarts.js');
    // The size is tiny here; the verdict fails because echarts is a lazy-only package.
    expect(budgetVerdict(withChart).ok).toBe(false);
  });
});
