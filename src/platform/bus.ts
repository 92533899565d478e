import mitt from 'mitt'
import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** The app-wide event bus ("update", "updateList", "getTalk", …). */
type Handler = (payload?: unknown) => void
const emitter = mitt<Record<string, unknown>>()

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

export function $off(name: string, handler?: Handler): void {
  emitter.off(name, handler)
}

/**
 * Listens to an event. Called inside a component's setup, the listener is removed when the
 * component unmounts — for a page, when it leaves the page stack.
 */
export function $on(name: string, handler: Handler): () => void {
  emitter.on(name, handler)
  const off = () => emitter.off(name, handler)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}

export function $once(name: string, handler: Handler): () => void {
  const wrapped: Handler = (p) => {
    emitter.off(name, wrapped)
    handler(p)
  }
  return $on(name, wrapped)
}

/** Number of listeners of an event (for tests and diagnosis). */
export function listenerCount(name: string): number {
  return emitter.all.get(name)?.length ?? 0
}
