/** The user edit form: the shown record turned into form values, and the checks before saving. */

export interface UserForm {
  id?: string
  realname?: string
  username?: string
  avatar?: string
  sex?: string | number
  birthday?: string
  identity?: string | number
  status?: string | number
  phone?: string
  email?: string
  [k: string]: unknown
}

const PHONE_RE = /^1[3-9]\d{9}$/
const EMAIL_RE = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,6}$/

/** The shown record adjusted to the form's values: the sex switch, the avatar tile, codes for labels. */
export function formFromRecord(record: Record<string, unknown>): { form: UserForm; male: boolean; tiles: string[] } {
  const f: UserForm = { ...record }
  const male = f.sex === '男'
  const tiles = f.avatar ? [String(f.avatar)] : []
  if (!f.birthday) f.birthday = '无'
  if (f.identity === '普通成员') f.identity = 1
  else if (f.identity === '上级') f.identity = 2
  if (f.status === '正常') f.status = 1
  else if (f.status === '冻结') f.status = 2
  for (const k of Object.keys(f)) if (f[k] === '无') f[k] = ''
  return { form: f, male, tiles }
}

/** The first failed check's message, or "" when the form may be sent. */
export function checkForm(f: Pick<UserForm, 'phone' | 'email'>): string {
  const phone = f.phone ?? ''
  if (!phone) return '请输入手机号'
  if (!PHONE_RE.test(phone)) return '请输入正确的手机号'
  if (!EMAIL_RE.test(f.email ?? '')) return '请输入正确的邮箱地址'
  return ''
}
