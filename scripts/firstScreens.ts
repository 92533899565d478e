import { loadEnv, type HtmlTagDescriptor, type IndexHtmlTransformContext, type Plugin } from 'vite'

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>
type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>

/**
 * index.html's part in the start: the launch screen draws its picture from the remote image
 * folder (`imgUrl`, a build setting), and the screens a launch opens first are fetched with the
 * page itself — `modulepreload` for their scripts, their styles as stylesheets — so the phone field
 * needs the HTML and one round of script and style, with no fetch chained behind the entry script.
 */
export function firstScreens(options: { root: string; mode: string; screens: string[] }): Plugin {
  const set = loadEnv(options.mode, options.root, 'VITE_').VITE_IMG_URL
  const folder = set ? set.replace(/\/*$/, '/') : '/staticfiles/applet/'
  return {
    name: 'quorvane-first-screens',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        html = html.replaceAll('%QV_IMG_URL%', folder)
        if (!ctx.bundle) return html
        return { html, tags: preloadTags(ctx.bundle, options.screens) }
      },
    },
  }
}

/** Link tags for the chunks of `screens` (source paths from the root) and what they import. */
export function preloadTags(bundle: OutputBundle, screens: string[]): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (c: OutputChunk) => {
    if (c.isEntry || scripts.has(c.fileName)) return
    scripts.add(c.fileName)
    const css = (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    css?.forEach((f) => styles.add(f))
    c.imports.forEach((f) => {
      const dep = byFile.get(f)
      if (dep) visit(dep)
    })
  }
  for (const screen of screens) {
    const isScreen = (id: string | null) => !!id && id.replaceAll('\\', '/').endsWith('/' + screen)
    const chunk =
      chunks.find((c) => isScreen(c.facadeModuleId)) ?? chunks.find((c) => !c.isEntry && c.moduleIds.some(isScreen))
    if (!chunk) throw new Error(`no chunk for the first screen ${screen}`)
    visit(chunk)
  }
  const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
  return [
    ...[...styles].map((f) => link({ rel: 'stylesheet', crossorigin: '', href: './' + f })),
    ...[...scripts].map((f) => link({ rel: 'modulepreload', crossorigin: '', href: './' + f })),
  ]
}
