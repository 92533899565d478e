import mitt from 'mitt'
import { getCurrentInstance, onBeforeUnmount } from 'vue'

/**
 * A typed event bus: `Events` maps each event's name to its payload (`void` for none), so an
 * emitter cannot send the wrong payload and a receiver never casts. The app's one bus and its
 * event map live above the platform (`appBus` in `@/domain/events`).
 */
export interface Bus<Events extends Record<string, unknown>> {
  emit<K extends keyof Events>(name: K, ...payload: Events[K] extends void ? [] : [Events[K]]): void
  /**
   * Listens to an event. Called inside a component's setup, the listener is removed when the
   * component unmounts — for a page, when it leaves the page stack. Answers a function that stops it.
   */
  on<K extends keyof Events>(name: K, handler: (payload: Events[K]) => void): () => void
  once<K extends keyof Events>(name: K, handler: (payload: Events[K]) => void): () => void
  off<K extends keyof Events>(name: K, handler?: (payload: Events[K]) => void): void
  /** Number of listeners of an event (for tests and diagnosis). */
  listenerCount(name: keyof Events): number
}

export function createBus<Events extends Record<string, unknown>>(): Bus<Events> {
  const emitter = mitt<Events>()
  const bus: Bus<Events> = {
    emit(name, ...payload) {
      emitter.emit(name, payload[0] as Events[typeof name])
    },
    on(name, handler) {
      emitter.on(name, handler)
      const off = () => emitter.off(name, handler)
      if (getCurrentInstance()) onBeforeUnmount(off)
      return off
    },
    once(name, handler) {
      const wrapped = (p: Events[typeof name]) => {
        emitter.off(name, wrapped)
        handler(p)
      }
      return bus.on(name, wrapped)
    },
    off(name, handler) {
      emitter.off(name, handler)
    },
    listenerCount(name) {
      return emitter.all.get(name)?.length ?? 0
    },
  }
  return bus
}
