/**
 * A chunk whose fetch failed stays failed for as long as the page lives: the browser keeps the
 * failed module under its address and answers every later import of it with the same error, so
 * a 重试 would never reach the network again. After a failure the chunk's file (the error names
 * it) is therefore fetched once more under an address of its own, a fresh one for each attempt;
 * the modules it imports keep their addresses and are shared as before. A stylesheet of the chunk
 * that failed with it is asked for again too.
 */
let attempts = 0

/** The address a failed dynamic import names, if it names one. */
export function failedChunk(e: unknown): string | undefined {
  const text = e instanceof Error ? e.message : String(e)
  return /(https?:\/\/[^\s'"]+?\.m?js)\b/.exec(text)?.[1]
}

function refetchFailedStyles(): void {
  if (typeof document === 'undefined') return
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (!link.sheet) link.replaceWith(link.cloneNode())
  }
}

export async function importAfresh<T>(
  load: () => Promise<T>,
  importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): Promise<T> {
  try {
    return await load()
  } catch (e) {
    const url = failedChunk(e)
    if (!url) throw e
    refetchFailedStyles()
    return (await importUrl(`${url}?retry=${++attempts}`)) as T
  }
}
