/*
 * Mounts the sign-out result, result, user detail and user edit pages with the user service,
 * account service, navigation and tips mocked, and checks what they show, send and open. Each page
 * gets its query through a page context, as `mountPage` sets up, and replies are either given at
 * once or held back to fix their order of arrival. The form helpers `formFromRecord` and
 * `checkForm` are also tested directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { tip } from '@/test/tip'
import { replyNow } from '@/test/replies'

/**
 * Hoisted because the `vi.mock` factories run before ordinary top-level constants are set; the
 * same holds for `api` and `account`.
 */
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  router: { push: vi.fn(), replace: vi.fn() },
}))
vi.mock('@/platform/navigation', () => nav)
// Points the pages' tip module at the very module this test imports, so both sides share the same
// mock functions.
vi.mock('@/common/util/tip', () => import('@/test/tip'))
const api = vi.hoisted(() => ({
  queryUserById: vi.fn(),
  queryUserDeparts: vi.fn(),
  queryPositions: vi.fn(),
  editUser: vi.fn(),
  uploadSysFile: vi.fn(),
}))
vi.mock('./sysApi', () => api)
const account = vi.hoisted(() => ({ logout: vi.fn(), getFileAccessHttpUrl: (p: string) => 'https://files/' + p }))
vi.mock('@/common/service/session', () => ({ accountService: account, session: { userid: 'U1' } }))

const { PAGE_CONTEXT } = await import('@/platform/lifecycle')
const { PageContext } = await import('@/platform/pageStack')
const { default: CuCustom } = await import('@/components/cu-custom.vue')
const { default: Exit } = await import('@/pages/common/exit.vue')
const { default: Success } = await import('@/pages/common/success.vue')
const { default: UserDetail } = await import('./userdetail.vue')
const { default: UserEdit } = await import('./useredit.vue')
const { checkForm, formFromRecord } = await import('./userForm')
const { setStorageSync, storageKeys } = await import('@/platform/storage')

/**
 * Provides the context under the key pages inject, marks it as the top page before mounting, and
 * starts it only once the component's setup has run.
 */
function mountPage(page: Component, query: Record<string, unknown> = {}) {
  const ctx = new PageContext({ key: 1, path: 'p', query })
  ctx.isTop.value = true
  const w = mount(page, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { 'cu-custom': CuCustom } },
  })
  ctx.start()
  return w
}

/**
 * A promise settled from outside, for deciding when a reply arrives. The executor runs
 * synchronously, so `resolve` is set before the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const p = new Promise<T>((r) => (resolve = r))
  return { p, resolve }
}

beforeEach(() => {
  localStorage.clear()
  // The loop calls `mockReset` on every value of a group, so it suits only groups made up of
  // mocks. `nav` holds the nested `router` object and `account` a plain function, which is why
  // their mocks are reset by name.
  for (const group of [tip, api, nav.router]) Object.values(group).forEach((f) => f.mockReset())
  nav.reLaunch.mockReset()
  nav.navigateTo.mockReset()
  account.logout.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('sign-out result page', () => {
  it('without a type says 注销; ends the session, then clears the whole store, then may return to sign-in', async () => {
    setStorageSync('Access-Token', 'T')
    setStorageSync('login_user_logo', 'logo.png')
    const ended = deferred<void>()
    account.logout.mockReturnValue(ended.p)
    const w = mountPage(Exit)
    expect(w.text()).toContain('注销页')
    expect(w.text()).toContain('注销成功')
    await w.find('.result-panel__button').trigger('click')
    // With every other promise settled, only the held `logout` can still be keeping the page from
    // clearing the store and moving on.
    await flushPromises()
    // the sign-in page waits for the sign-out to finish
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(storageKeys()).not.toEqual([])
    ended.resolve()
    await flushPromises()
    expect(storageKeys()).toEqual([])
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('with type 1, number or text, says 退出', () => {
    account.logout.mockResolvedValue(undefined)
    // A type may come as a number or as text, and both must select the 退出 wording.
    for (const type of [1, '1']) {
      const w = mountPage(Exit, { type })
      expect(w.text()).toContain('退出页')
      expect(w.text()).toContain('退出成功')
    }
  })
})

describe('result page', () => {
  it.each([
    ['JSON text', JSON.stringify({ msg: '提交成功' })],
    ['URL-encoded JSON', encodeURIComponent(JSON.stringify({ msg: '提交成功' }))],
    ['a record', { msg: '提交成功' }],
  ])('shows the msg of item given as %s', (_c, item) => {
    expect(mountPage(Success, { item }).find('.result-panel__text').text()).toBe('提交成功')
  })
})

describe('user detail', () => {
  // Holds raw server codes; the detail test expects them as labels: sex 1 as 男, the null birthday
  // as 无, identity 1 as 普通成员 and status 0 as 冻结.
  const record = {
    realname: '张建国',
    username: '13800000001',
    post: 'zbsj',
    orgCode: 'A01',
    phone: '13800000001',
    email: 'a@b.cn',
    avatar: 'upload/a.png',
    sex: 1,
    birthday: null,
    identity: 1,
    status: 0,
  }

  it('applies each reply as it arrives: a position list before the member record keeps the post code', async () => {
    const user = deferred<unknown>()
    api.queryUserById.mockReturnValue(user.p)
    // This request never settles, so the page must show the member without waiting for it, and the
    // organisation falls back to the `orgCode` A01.
    api.queryUserDeparts.mockReturnValue(new Promise(() => {}))
    api.queryPositions.mockResolvedValue(
      replyNow({ success: true, result: { records: [{ code: 'zbsj', name: '支部书记' }] } }),
    )
    const w = mountPage(UserDetail)
    expect(api.queryUserById).toHaveBeenCalledWith('U1')
    // Delivers the position list while the member record is still pending; the record follows only
    // after this.
    await flushPromises()
    user.resolve(replyNow({ success: true, result: record }))
    await flushPromises()
    w.find('.user-detail__edit').trigger('click')
    expect(nav.router.push).toHaveBeenCalledWith(
      'useredit',
      expect.objectContaining({
        post: 'zbsj',
        sex: '男',
        birthday: '无',
        identity: '普通成员',
        status: '冻结',
        avatar: 'https://files/upload/a.png',
      }),
    )
    expect(w.text()).toContain('张建国@A01')
  })

  it('the departments name the organisation, the last one winning; the public line is cut at 11', async () => {
    api.queryUserById.mockResolvedValue(replyNow({ success: true, result: { ...record, realname: '欧阳建国' } }))
    api.queryUserDeparts.mockResolvedValue(
      replyNow({ success: true, result: [{ title: '机关党委' }, { title: '城南区第一党支部' }] }),
    )
    // A failed position list must not hold up the member's name or the departments.
    api.queryPositions.mockRejectedValue(new Error('offline'))
    const w = mountPage(UserDetail)
    await flushPromises()
    // The full line 欧阳建国@城南区第一党支部 has 13 characters: 4 for the name, 1 for the @ and 8 for the
    // branch. The first 11 end at 党, and the dots follow.
    expect(w.text()).toContain('欧阳建国@城南区第一党...')
  })
})

describe('user edit', () => {
  it('turns the shown record into form values, emptying every 无', () => {
    // The empty birthday takes a detour: it first becomes 无, then the final loop empties it
    // together with the telephone.
    const r = formFromRecord({
      sex: '男',
      avatar: 'https://files/a.png',
      birthday: '',
      identity: '上级',
      status: '正常',
      telephone: '无',
    })
    expect(r.male).toBe(true)
    expect(r.tiles).toEqual(['https://files/a.png'])
    expect(r.form).toMatchObject({ birthday: '', identity: 2, status: 1, telephone: '' })
  })

  // Phone checks come before the email check. 12800000000 fails on its second digit, 1380000000
  // has only ten digits, "a@b" lacks a dotted ending, and "abcdefg" exceeds the six characters
  // allowed for the last part.
  it.each([
    [{ phone: '', email: 'a@b.cn' }, '请输入手机号'],
    [{ phone: '12800000000', email: 'a@b.cn' }, '请输入正确的手机号'],
    [{ phone: '1380000000', email: 'a@b.cn' }, '请输入正确的手机号'],
    [{ phone: '13800000000', email: '' }, '请输入正确的邮箱地址'],
    [{ phone: '13800000000', email: 'a@b' }, '请输入正确的邮箱地址'],
    [{ phone: '13800000000', email: 'a@b.abcdefg' }, '请输入正确的邮箱地址'],
    [{ phone: '13800000000', email: 'zhang.jg-1@mail.party.cn' }, ''],
  ])('checks %j → %s', (form, message) => {
    expect(checkForm(form)).toBe(message)
  })

  it('refuses an empty email; saves with the session id and sex code, then shows the detail', async () => {
    const w = mountPage(UserEdit, { realname: '张建国', sex: '女', phone: '13800000001', email: '' })
    await w.find('.user-edit__submit').trigger('click')
    expect(tip.alert).toHaveBeenCalledWith('请输入正确的邮箱地址')
    expect(api.editUser).not.toHaveBeenCalled()

    api.editUser.mockResolvedValueOnce(replyNow({ success: true, message: '编辑成功!' }))
    // The email field is the last input of the page, so a field added after it would break this
    // step.
    await w.findAll('input').at(-1)!.setValue('zjg@party.cn')
    await w.find('.user-edit__submit').trigger('click')
    await flushPromises()
    // The query carries no id, so U1 can only come from the session; 女 is sent as code 2.
    expect(api.editUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'U1', sex: 2, email: 'zjg@party.cn', realname: '张建国' }),
    )
    expect(tip.toast).toHaveBeenCalledWith('提交成功')
    expect(nav.router.replace).toHaveBeenCalledWith('userdetail')

    api.editUser.mockRejectedValueOnce(new Error('500'))
    await w.find('.user-edit__submit').trigger('click')
    await flushPromises()
    expect(tip.error).toHaveBeenCalledWith('提交失败')
  })
})
