import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// Start-up imports the module's pages and views lazily, after the wire and the session
// (`src/startUp.ts`). Links in the page let the browser fetch that code together with the entry's
// instead of after the entry has run.
export function preloadLazyStart(modules: string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-lazy-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }): HtmlTagDescriptor[] {
        if (!bundle || !chunk) return [];
        const loaded = staticClosure(bundle, [chunk.fileName]);
        const lazy = chunk.dynamicImports.filter((file) => {
          const imported = bundle[file];
          return imported?.type === 'chunk' && modules.some((id) => imported.facadeModuleId?.endsWith(id));
        });
        const files = staticClosure(bundle, lazy).filter((file) => !loaded.includes(file));
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        });
        // Its styles too: the lazy import would otherwise wait for them to load.
        const styles = files.flatMap((file) => [
          ...((bundle[file] as OutputChunk).viteMetadata?.importedCss ?? []),
        ]);
        return [
          ...files.map((file) => link('modulepreload', file)),
          ...styles.map((file) => link('stylesheet', file)),
        ];
      },
    },
  };
}

// The chunks and everything they import statically, once each.
function staticClosure(bundle: OutputBundle, files: string[]): string[] {
  const seen: string[] = [];
  const visit = (file: string) => {
    const chunk = bundle[file] as OutputChunk | undefined;
    if (seen.includes(file) || chunk?.type !== 'chunk') return;
    seen.push(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const file of files) visit(file);
  return seen;
}
