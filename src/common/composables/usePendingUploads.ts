/**
 * The uploads an attachment widget still waits for: shown by the widget, and reported through
 * its `uploading` model so that a form can refuse to submit until they have finished.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface PendingUpload {
  id: number
  /** What the widget shows for it: a picture's local address, a document's name. */
  label: string
}

export function usePendingUploads(uploading: Ref<boolean>) {
  const pending = ref<PendingUpload[]>([])
  let nextId = 1
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  watch(
    () => pending.value.length,
    (n) => {
      uploading.value = n > 0
    },
  )

  /** Marks one upload as running; call the answer when it has finished, however it ended. */
  function start(label: string): () => void {
    const id = nextId++
    pending.value.push({ id, label })
    return () => {
      pending.value = pending.value.filter((j) => j.id !== id)
    }
  }

  return {
    pending,
    start,
    /** False once the widget has left the screen (its replies then show nothing). */
    isAlive: () => alive,
  }
}
