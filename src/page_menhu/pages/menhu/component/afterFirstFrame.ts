import { onMounted, ref } from 'vue'

/**
 * True once the screen's first frame has been painted. A dashboard draws its first screenful at
 * once and the panels below it in the next task, so a push shows the screen without waiting for
 * all of them.
 */
export function useAfterFirstFrame() {
  const painted = ref(false)
  onMounted(() => requestAnimationFrame(() => setTimeout(() => (painted.value = true), 0)))
  return painted
}
