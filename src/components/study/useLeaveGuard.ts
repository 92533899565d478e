/**
 * A timed screen asks before it is left. While `armed()` holds, the browser's (or the phone's)
 * back does not leave the page but calls `ask`, as the bar's back arrow does; the screen then
 * opens its leave dialog. The guard stands as the page's overlay, so a dialog the screen opens
 * over it closes first; it disarms while `armed()` is false and arms again when it turns true.
 */
import { useOverlay } from '@/platform/overlays'

export function useLeaveGuard(armed: () => boolean, ask: () => void): void {
  useOverlay(armed, ask)
}
