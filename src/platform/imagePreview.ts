/**
 * The full-screen picture preview opened by a function (swipe between pictures, tap to close),
 * registered as an overlay of the page that opened it: back closes the preview, not the page.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { registerOverlay } from './overlays'
import type { PageContext } from './pageStack'

export function previewImages(images: string[], startPosition = 0, page?: PageContext | null): void {
  let off = () => {}
  const shown = showImagePreview({ images, startPosition, closeOnPopstate: false, onClose: () => off() })
  off = registerOverlay(() => shown?.close(), page)
}
