import { onBeforeUnmount } from 'vue'

/**
 * Replies for a tab that may be discarded while they travel. `begin()` starts a load; each
 * `fill(promise, handler)` of that load runs its handler only while the tab lives and no newer
 * load has begun. A failed request has been reported by the HTTP service already.
 */
export function useLiveReplies() {
  let generation = 0
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  return {
    begin() {
      const mine = ++generation
      return function fill<T>(p: Promise<T>, handler: (reply: T) => void): void {
        p.then(
          (r) => {
            if (alive && mine === generation) handler(r)
          },
          () => {},
        )
      }
    },
  }
}
