/*
 * Checks the avatar upload against a stubbed `uploadFile`, so nothing leaves the machine. One test
 * pins the whole request, the others how a status and body become an outcome. The stub is shared,
 * so each test sets its reply before calling `uploadAvatar`.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the stub its factory hands out must come from
 * `vi.hoisted` to exist by then.
 */
const uploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/platform/files', () => ({ uploadFile }))
vi.mock('@/config', async (load) => ({ ...(await load<object>()), apiUrl: 'http://api' }))

const { setStorageSync } = await import('@/platform/storage')
const { uploadAvatar } = await import('./userApi')

const picked = { path: 'blob:x', file: new File(['x'], 'me.png'), name: 'me.png', size: 1 }

describe('avatar upload', () => {
  it('sends the picture straight to the upload address with the token header and the field user', async () => {
    setStorageSync('Access-Token', 'tok')
    uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ success: true, message: 'upload/me.png' }) })
    expect(await uploadAvatar(picked)).toEqual({ ok: true, path: 'upload/me.png' })
    expect(uploadFile).toHaveBeenCalledWith({
      url: 'http://api/apim/sys/common/upload',
      file: picked.file,
      fileName: 'me.png',
      name: 'file',
      formData: { user: 'test' },
      header: { 'X-Access-Token-M': 'tok' },
    })
  })

  it.each([
    ['a failure reply', 200, { success: false, message: '文件过大' }, '文件过大'],
    ['a success without a path', 200, { success: true, message: '' }, '上传失败，请重试'],
    ['another status', 500, { success: true, message: 'upload/x.png' }, '上传失败，请重试'],
    ['a body that is not JSON', 200, '<html>', '上传失败：服务器的答复无法识别'],
  ])('%s is no stored path', async (_, statusCode, body, message) => {
    // Text goes out raw, so '<html>' reaches the parser as broken JSON; objects are serialised as
    // a server would.
    uploadFile.mockResolvedValue({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
    expect(await uploadAvatar(picked)).toEqual({ ok: false, message })
  })
})
