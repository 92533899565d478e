/*
 * Mounts the personal centre with its requests, image picker, navigation, toasts and sign-out
 * mocked, and with real storage. The member record is written to storage before mounting, and the
 * tests then tap elements and check what is shown, stored, requested or opened. Avatar state lives
 * in two storage keys, userPhoto and login_user_info, and both are checked after an upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { replyOf } from '@/test/replies'

const api = vi.hoisted(() => ({
  queryPointsSummary: vi.fn(),
  queryUnreadTotal: vi.fn(),
  uploadAvatar: vi.fn(),
  saveAvatar: vi.fn(),
}))
vi.mock('@/domain/shell/userApi', () => api)
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/files', () => ({ chooseImage }))
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ router: { push } }))
/**
 * Two toast channels are kept apart: this one counts the refused taps of a DevelopUser, while
 * tipToast receives the server's messages.
 */
const platformToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', () => ({ showToast: platformToast }))
const tipToast = vi.hoisted(() => vi.fn())
vi.mock('@/common/util/tip', () => ({ tip: { toast: tipToast } }))
const signOut = vi.hoisted(() => vi.fn())
vi.mock('./signOut', () => ({ signOut }))
// The whole config is replaced by fixed addresses, so the expected picture URLs below can be
// written out in full.
vi.mock('@/config', () => ({ imgUrl: '/img/', staticDomainURL: 'http://api/sys/common/static/', smsExemptPhones: [] }))

const storage = await import('@/platform/storage')
const { default: People } = await import('./people.vue')

const reply = (data: unknown) => replyOf(data as never)
const member = { userId: '1001', phone: '13800000001', userName: '张建国', partyName: '第一党支部', usphoto: '' }

/**
 * The record is stored before the mount, so the page finds it from the start. Each call rewrites
 * login_user_info but leaves userPhoto as it was.
 */
function mountPeople(m: object = member) {
  storage.setStorageSync('login_user_info', m)
  return mount(People)
}
const avatarSrc = (w: ReturnType<typeof mountPeople>) => w.find('.people-tab__avatar img').attributes('src')
const picked = { path: 'blob:x', file: new File(['x'], 'me.png'), name: 'me.png', size: 1 }

// clearAllMocks forgets the calls but does not remove the answers, so the defaults are set again
// here; the upload tests each set their own uploadAvatar answer.
beforeEach(() => {
  storage.clearStorageSync()
  vi.clearAllMocks()
  api.queryPointsSummary.mockReturnValue(reply({ success: true, result: { totalScore: 0, ranks: 0 } }))
  api.queryUnreadTotal.mockReturnValue(reply({ success: true, result: 3 }))
  chooseImage.mockResolvedValue([picked])
})

describe('personal centre', () => {
  // The two zeros are shown differently: a total of 0 is a real score, while a place of 0 reads as
  // "--".
  it('shows "0" and "--" for a zero total and place, and the unread count on the bell', async () => {
    const w = mountPeople()
    await flushPromises()
    expect(w.findAll('.people-tab__figure b').map((b) => b.text())).toEqual(['0', '--'])
    expect(w.find('.notice-bell__count').text()).toBe('3')
  })

  it('avatar address: "http" paths unchanged, others under the file store; stored userPhoto wins; default picture', () => {
    // The doubled "img" is correct: the mocked imgUrl "/img/" is followed by the path
    // "img/userImg.png".
    expect(avatarSrc(mountPeople({ ...member, usphoto: '' }))).toBe('/img/img/userImg.png')
    expect(avatarSrc(mountPeople({ ...member, usphoto: 'https://cdn/x.png' }))).toBe('https://cdn/x.png')
    expect(avatarSrc(mountPeople({ ...member, usphoto: 'upload/old.png' }))).toBe(
      'http://api/sys/common/static/upload/old.png',
    )
    // From here userPhoto is set, so the fresh mount shows new.png although the record still names
    // old.png.
    storage.setStorageSync('userPhoto', 'upload/new.png')
    expect(avatarSrc(mountPeople({ ...member, usphoto: 'upload/old.png' }))).toBe(
      'http://api/sys/common/static/upload/new.png',
    )
  })

  // The save is answered with a refusal on purpose: the picture and both storage keys must keep
  // the new path, and the refusal appears as a toast.
  it('a successful upload shows and stores the new path at once and saves it; a failed save keeps it', async () => {
    api.uploadAvatar.mockResolvedValue({ ok: true, path: 'upload/me.png' })
    api.saveAvatar.mockReturnValue(reply({ success: false, message: '保存失败' }))
    const w = mountPeople()
    await w.find('.people-tab__avatar').trigger('click')
    await flushPromises()
    expect(avatarSrc(w)).toBe('http://api/sys/common/static/upload/me.png')
    expect(storage.getStorageSync('userPhoto')).toBe('upload/me.png')
    // The path is written into the member record too, not just under userPhoto.
    expect(storage.getStorageSync<{ usphoto: string }>('login_user_info')).toMatchObject({ usphoto: 'upload/me.png' })
    expect(api.saveAvatar).toHaveBeenCalledWith('1001', 'upload/me.png')
    expect(tipToast).toHaveBeenCalledWith('保存失败')
  })

  // The third column is the expected toast; null stands for none, as when the upload rejects
  // without a reply.
  it.each([
    ['a failure reply', () => Promise.resolve({ ok: false, message: '文件类型不允许' }), '文件类型不允许'],
    ['no reply', () => Promise.reject(new TypeError('network')), null],
  ])('%s changes nothing', async (_, upload, toastText) => {
    api.uploadAvatar.mockImplementation(upload)
    const w = mountPeople({ ...member, usphoto: 'upload/old.png' })
    await w.find('.people-tab__avatar').trigger('click')
    await flushPromises()
    expect(avatarSrc(w)).toBe('http://api/sys/common/static/upload/old.png')
    expect(storage.getStorageSync('userPhoto')).toBe('')
    expect(storage.getStorageSync<{ usphoto: string }>('login_user_info')).toMatchObject({ usphoto: 'upload/old.png' })
    expect(api.saveAvatar).not.toHaveBeenCalled()
    // Compares the full list of calls, so an extra toast fails the test as well as an absent one.
    expect(tipToast.mock.calls).toEqual(toastText ? [[toastText]] : [])
  })

  // The empty userId is what makes this member a DevelopUser.
  it('a DevelopUser may open points and ranking and sign out, nothing else; the avatar is refused before the picker', async () => {
    const w = mountPeople({ ...member, userId: '' })
    await w.find('.people-tab__avatar').trigger('click')
    await w.find('.notice-bell').trigger('click')
    const rows = w.findAll('.people-tab__row')
    await rows.find((r) => r.text() === '隐私协议')!.trigger('click')
    expect(chooseImage).not.toHaveBeenCalled()
    // One refusal for each of the three taps: the avatar, the bell and the privacy row.
    expect(platformToast).toHaveBeenCalledTimes(3)
    for (const f of w.findAll('.people-tab__figure')) await f.trigger('click')
    // The last row is the sign-out, so it is found by position from the end.
    await rows.at(-1)!.trigger('click')
    // The exact list proves that the refused taps opened no route; the undefined is the parameter
    // argument of a route opened without any.
    expect(push.mock.calls).toEqual([
      ['pointsDetails', undefined],
      ['scoreRankingList', undefined],
    ])
    expect(signOut).toHaveBeenCalledOnce()
  })

  it('rows open their routes, the two help rows with their type', async () => {
    const w = mountPeople()
    const rows = w.findAll('.people-tab__row')
    // Stops after nine rows, which leaves out the sign-out at the end of the list.
    for (const r of rows.slice(0, 9)) await r.trigger('click')
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      'userInfo',
      'studayScore',
      'partyMemberPage',
      'userCommitmentList',
      'userRewardIndex',
      'userSpeciality',
      'recommendHelpList',
      'recommendHelpList',
      'privacy',
    ])
    // Both help rows open the same route, so the type in the seventh and eighth calls is what
    // tells them apart.
    expect(push.mock.calls[6][1]).toEqual({ type: 1 })
    expect(push.mock.calls[7][1]).toEqual({ type: 2 })
  })
})
