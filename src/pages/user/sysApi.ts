/** The server's generic user service under /sys/, read and written by the user profile pages. */
import { apiUrl } from '@/config'
import { http } from '@/common/service/http'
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
  return http.get<ResponseEnvelope<SysUser | null>>('/sys/user/queryById', { params: { id } })
}

export function queryUserDeparts(userId: string) {
  return http.get<ResponseEnvelope<SysDepart[] | null>>('/sys/user/userDepartList', { params: { userId } })
}

export function queryPositions() {
  return http.get<ResponseEnvelope<PagedResult<SysPosition> | null>>('/sys/position/list')
}

export function editUser(form: Record<string, unknown>) {
  return http.put<ResponseEnvelope<null>>('/sys/user/appEdit', form)
}

/** Uploads a picture through the HTTP service; the reply's `message` is the stored path. */
export function uploadSysFile(file: Blob) {
  return http.upload<ResponseEnvelope<null>>(apiUrl + '/sys/common/upload', file, 'file')
}
