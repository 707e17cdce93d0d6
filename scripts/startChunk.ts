import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The code every start loads while the splash shows: the controllers with their binders and
 * navigation helpers, the configuration records, the tab bar and the home page. The splash's
 * own code stays apart: its three seconds start when it is drawn.
 */
export const START_ROOTS = [
  'src/Binders/AppControllers.ts',
  'src/Binders/CustomTabBarBinder.ts',
  'src/Binders/ProductBinder.ts',
  'src/Utils/Tools.tsx',
  'src/Models/HomePageModel.ts',
  'src/Models/CategoriesModel.ts',
  'src/Components/NavWidgets/CustomTabBar.tsx',
  'src/Screens/HomeScreen/HomePage.tsx',
];

type ModuleGraph = {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
};

/**
 * Puts the start's code in one chunk. Left to the automatic split it comes as some forty small
 * files, each shared by a different set of screens, and a browser asks at most six at a time
 * of a host over HTTP/1.1: on a slow link the start then waits a round trip per six files. The
 * first page stays as it is: its modules are left out of the chunk, which runs when the first
 * page imports its pieces, as before. The page names the chunk for preloading, so it comes
 * beside the first page's script instead of after it: every start runs it a moment later.
 */
export function startChunk(): Plugin {
  let root = '';
  const start = new Set<string>();
  return {
    name: 'velmora-start-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const graph = this as unknown as ModuleGraph;
      const closure = (ids: readonly string[]) => {
        const seen = new Set<string>();
        const waiting = [...ids];
        for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
      const firstPage = closure(entries);
      const roots = START_ROOTS.map((file) => path.resolve(root, file));
      start.clear();
      for (const id of closure(roots)) if (!firstPage.has(id)) start.add(id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.name === 'start',
        );
        if (!chunk) return html;
        return html.replace(
          '</head>',
          `    <link rel="modulepreload" fetchpriority="low" crossorigin href="/${chunk.fileName}">\n  </head>`,
        );
      },
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            { name: 'start', test: (id: string) => start.has(id), includeDependenciesRecursively: false },
          ],
        },
      };
    },
  };
}
