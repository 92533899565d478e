/**
 * The application exchanges as the screen tests see them, every one a mock:
 *   vi.mock('@/domain/apply/api', async (orig) => ({ ...(await orig<object>()), ...(await import('./applyApiMock')) }))
 * and read them through `import { api, resetApplyApi } from './applyApiMock'`.
 */
import { vi } from 'vitest'

const verbs = () => ({
  findUserApplyList: vi.fn(),
  checkUserExistApply: vi.fn(),
  findApplyInfo: vi.fn(),
  saveUserApply: vi.fn(),
  revokeUserApply: vi.fn(),
})
const feeVerbs = () => ({ list: vi.fn(), form: vi.fn(), add: vi.fn(), revoke: vi.fn() })

export const retireApi = verbs()
export const proveApi = verbs()
export const abroadApi = verbs()
export const relationApi = verbs()
export const flowApi = verbs()
export const exemptApi = feeVerbs()
export const wageApi = feeVerbs()
export const fetchDictionaries = vi.fn()
export const fetchDueAmount = vi.fn()
export const fetchOrgTree = vi.fn()
export const exportProve = vi.fn()
export const saveUserFlowEndApply = vi.fn()

export const api = {
  retireApi,
  proveApi,
  abroadApi,
  relationApi,
  flowApi,
  exemptApi,
  wageApi,
  fetchDictionaries,
  fetchDueAmount,
  fetchOrgTree,
  exportProve,
  saveUserFlowEndApply,
}

/** Every mock back to answering nothing. */
export function resetApplyApi(): void {
  for (const v of Object.values(api)) for (const f of typeof v === 'function' ? [v] : Object.values(v)) f.mockReset()
}
