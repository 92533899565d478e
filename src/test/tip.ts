/**
 * The tips as a test sees them: every method a mock. Use it in place of the real tips with
 *   vi.mock('@/common/util/tip', () => import('@/test/tip'))
 * and read the calls through `import { tip } from '@/test/tip'`.
 */
import { vi } from 'vitest'

export const tip = {
  toast: vi.fn(),
  success: vi.fn(),
  alert: vi.fn(),
  error: vi.fn(),
  loading: vi.fn(),
  loaded: vi.fn(),
  confirm: vi.fn(),
}
