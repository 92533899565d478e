import { onMounted, ref } from 'vue'

/**
 * True once the screen's first frame has been painted. A dashboard draws its first screenful at
 * once, and sends its reads and draws the panels below in the next task, so a push shows the
 * screen without waiting for them. `then` runs at that moment, before the panels come in.
 */
export function useAfterFirstFrame(then?: () => void) {
  const painted = ref(false)
  onMounted(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        then?.()
        painted.value = true
      }, 0),
    ),
  )
  return painted
}
