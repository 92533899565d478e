/** The server's generic user service under /sys/, read and written by the user profile pages. */
import { apiUrl } from '@/config'
import { http } from '@/common/service/http'
import { bySuccess, exchange, judge } from '@/common/service/exchange'
import type { PagedResult, ResponseEnvelope } from '@/common/service/types'

/** A user record of the generic service, as it comes. */
export interface SysUser {
  id?: string
  realname?: string
  username?: string
  post?: string
  departIds?: string
  workNo?: string
  phone?: string
  email?: string
  orgCode?: string
  avatar?: string
  sex?: number | string
  birthday?: string | null
  telephone?: string | null
  identity?: number | string
  status?: number | string
  [k: string]: unknown
}

export interface SysDepart {
  key?: string
  value?: string
  title: string
}

export interface SysPosition {
  code: string
  name: string
}

export function queryUserById(id: string) {
  return exchange.get<SysUser | null>('/sys/user/queryById', { id }, bySuccess)
}

export function queryUserDeparts(userId: string) {
  return exchange.get<SysDepart[] | null>('/sys/user/userDepartList', { userId }, bySuccess)
}

export function queryPositions() {
  return exchange.get<PagedResult<SysPosition> | null>('/sys/position/list', undefined, bySuccess)
}

export function editUser(form: Record<string, unknown>) {
  return exchange.put<null>('/sys/user/appEdit', form, bySuccess)
}

/** Uploads a picture through the HTTP service; the reply's `message` is the stored path. */
export function uploadSysFile(file: Blob) {
  return judge(http.upload<ResponseEnvelope<null>>(apiUrl + '/sys/common/upload', file, 'file'), bySuccess)
}
