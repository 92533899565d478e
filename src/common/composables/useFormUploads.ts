import { ref, watchEffect, type Ref } from 'vue'

/**
 * One "still uploading" flag for a form holding a document list and a picture grid: bind the
 * two answers to the widgets' `v-model:uploading`; `model` is true while either uploads.
 */
export function useFormUploads(model: Ref<boolean>) {
  const docs = ref(false)
  const media = ref(false)
  watchEffect(() => (model.value = docs.value || media.value))
  return { docsUploading: docs, mediaUploading: media }
}
