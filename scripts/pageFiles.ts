import { readdirSync } from 'node:fs'
import { relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * `virtual:quorvane-page-files`: the page paths whose screen file exists ("pages/login/login"),
 * found as the router's page glob finds them. The entry script needs to know which pages exist
 * (navigation refuses the others) long before it needs their loaders, which are a chunk of their
 * own with every page's dependency list (src/router/loaders.ts).
 */
export const PAGE_FILES = 'virtual:quorvane-page-files'

/** A screen file, relative to src/: under pages/ or page_*, not in a component(s) folder. */
export function isPageFile(rel: string): boolean {
  const p = rel.split('\\').join('/')
  return /^(pages|page_[^/]*)\/.+\.vue$/.test(p) && !/(^|\/)components?\//.test(p)
}

export function listPageFiles(srcDir: string): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter(isPageFile)
    .map((f) =>
      f
        .split('\\')
        .join('/')
        .replace(/\.vue$/, ''),
    )
    .sort()
}

export function pageFiles(srcDir: string): Plugin {
  const resolved = '\0' + PAGE_FILES
  return {
    name: 'quorvane-page-files',
    resolveId: (id) => (id === PAGE_FILES ? resolved : null),
    load: (id) => (id === resolved ? `export default ${JSON.stringify(listPageFiles(srcDir))}` : null),
    configureServer(server) {
      // a screen added or removed while the dev server runs
      const changed = (file: string) => {
        if (!isPageFile(relative(srcDir, file))) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
