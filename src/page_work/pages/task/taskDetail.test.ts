/*
 * Mounts the task detail screen with its API, toasts and event bus mocked, then drives it through
 * its real buttons. Each test primes a reply, opens the screen with one task, taps, and checks
 * both the request sent and what the reloaded screen shows. The attachment fields are replaced by
 * a stub that hands its arrays to the test through a shared list, so files can be added without an
 * upload. Replies held open by hand show what a double tap does while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType, type Slots } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO } from '@/common/util/constants'
import { openPage } from '@/test/openPage'
import { replyNow } from '@/test/replies'
import { tip } from '@/test/tip'
import type { Reply } from '@/common/service/exchange'
import type { Attachment } from '@/common/util/attachment'
import type { TaskDetail } from '@/domain/study/taskTypes'

vi.mock('@/common/util/tip', () => import('@/test/tip'))
/**
 * Mock factories are lifted above the imports, so the object they return has to be lifted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  fetchTask: vi.fn(),
  submitTask: vi.fn(),
  appealTask: vi.fn(),
  withdrawAppeal: vi.fn(),
}))
vi.mock('@/domain/study/taskApi', () => api)
const bus = vi.hoisted(() => ({ emit: vi.fn(), on: vi.fn() }))
vi.mock('@/domain/events', () => ({ appBus: bus }))

const { default: Detail } = await import('./taskDetail.vue')

// Written after the screen's module has loaded, so the '1001' expected in the submit body must be
// read later than import time.
setStorageSync(USER_INFO, { userId: '1001', phone: '13800000001' })

const ok = (message = '操作成功', result: unknown = null) => replyNow({ success: true, message, result })
const refused = (message: string) => replyNow({ success: false, message })
/**
 * The promise executor runs synchronously, so resolve is already assigned when it is returned.
 * Until the test calls it, the request counts as in flight.
 */
function deferred() {
  let resolve!: (v: Reply<unknown>) => void
  const promise = new Promise<Reply<unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

/** The attachment fields of a form: each one the test can fill or mark as still uploading. */
const fields: { docs: Attachment[]; media: Attachment[]; setUploading: (v: boolean) => void }[] = []
const FieldsStub = defineComponent({
  props: { docs: Array as PropType<Attachment[]>, media: Array as PropType<Attachment[]>, editing: Boolean },
  emits: ['update:uploading'],
  // Setup runs once per mount, so each editing form adds one entry and fields.at(-1) is the form
  // opened last. The entry holds the arrays passed in as props, not copies, so a push by the test
  // reaches the screen's own lists.
  setup(props, { emit }) {
    if (props.editing)
      fields.push({ docs: props.docs!, media: props.media!, setUploading: (v) => emit('update:uploading', v) })
    return () => h('div', { class: 'fields-stub' }, `${props.docs?.length ?? 0}+${props.media?.length ?? 0}`)
  },
})

/** The navigation bar with its slots (the screen's own pictures stand in its right slot). */
const BarStub = {
  render(this: { $slots: Slots }) {
    return h('div', [this.$slots.content?.(), this.$slots.right?.()])
  },
}

const task = (o: Partial<TaskDetail>): TaskDetail => ({
  objectUserId: 'ot1',
  taskTitle: '社区走访调研',
  taskTypeName: '调研走访',
  score: 10,
  status: '0',
  taskStartTime: '2027-01-01 09:00',
  taskEndTime: '2027-02-01 18:00',
  taskContent: '<p>按时提报</p>',
  ...o,
})

const button = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('button')).filter((b) => b.textContent?.trim() === text)
/**
 * Takes the last match because the page and the form over it can carry the same label, as 提报 does.
 * Repeated clicks run with no flush between them, so the second lands before the screen has
 * redrawn.
 */
async function tap(text: string, times = 1) {
  for (let i = 0; i < times; i++) button(text).at(-1)!.click()
  await flushPromises()
}

/**
 * Attached to the document because button() searches document.body.
 */
async function open(t: TaskDetail) {
  api.fetchTask.mockResolvedValue(ok('', t))
  return openPage(Detail, {
    query: { objectUserId: 'ot1' },
    attach: true,
    stubs: { AttachmentFields: FieldsStub, 'cu-custom': BarStub },
  })
}

beforeEach(() => {
  // Empties the array in place; an entry left from an earlier test could otherwise be taken for
  // the current form.
  fields.length = 0
})
// Drops recorded calls so that counts start from zero, but keeps implementations; open sets the
// fetchTask reply anew.
afterEach(() => vi.clearAllMocks())

const PICTURE = { fileName: 'upload/a.png', filePath: 'upload/a.png', url: 'blob:a' }
const DOCUMENT = { fileName: '总结.pdf', filePath: 'upload/b.pdf', fileSize: 10 }

describe('submitting a task', () => {
  it('waits for uploads, sends once under a double tap, and keeps the files after a refusal', async () => {
    const w = await open(task({ status: '0' }))
    await tap('提报')
    const form = fields.at(-1)!
    // The first tap opened the form; this one submits it while both lists are empty.
    await tap('提报')
    expect(tip.toast).toHaveBeenLastCalledWith('请先上传图片、视频或者文件后再提交')
    form.docs.push(DOCUMENT)
    form.media.push(PICTURE)
    form.setUploading(true)
    await flushPromises()
    await tap('提报')
    expect(tip.toast).toHaveBeenLastCalledWith('附件上传中，请稍候再提交')
    expect(api.submitTask).not.toHaveBeenCalled()

    form.setUploading(false)
    const first = deferred()
    api.submitTask.mockReturnValueOnce(first.promise)
    await flushPromises()
    // Both clicks fall while the first reply is pending, and only one request may go out. Its list
    // puts media before documents, although the document was added first.
    await tap('提报', 2)
    expect(api.submitTask).toHaveBeenCalledExactlyOnceWith({
      objectUserId: 'ot1',
      taskSubmitFileDtoList: [PICTURE, DOCUMENT],
      userId: '1001',
    })
    first.resolve(refused('系统繁忙'))
    await flushPromises()
    expect(tip.toast).toHaveBeenLastCalledWith('系统繁忙')
    expect(document.body.textContent).toContain('任务提报')
    expect(form.docs).toEqual([DOCUMENT])
    expect(form.media).toEqual([PICTURE])
    // Still the single read from opening: a refusal does not reload the task.
    expect(api.fetchTask).toHaveBeenCalledTimes(1)

    api.submitTask.mockResolvedValueOnce(ok('提报成功'))
    api.fetchTask.mockResolvedValue(ok('', task({ status: '3', submitFiles: [DOCUMENT] })))
    await tap('提报')
    expect(api.fetchTask).toHaveBeenCalledTimes(2)
    expect(w.find('.study-head__title .chip').text()).toBe('待评分')
  })
})

describe('appealing', () => {
  it('starts from copies of the submission, keeps the reason after a refusal, and shows each history entry once', async () => {
    const history = [{ checkResult: 1, remarks: '补充材料', createDate: '2027-01-05 10:00' }]
    const w = await open(task({ status: '4', scoring: 7, submitFiles: [{ ...DOCUMENT }] }))
    w.find('[data-action="appeal"]').trigger('click')
    await flushPromises()
    const form = fields.at(-1)!
    expect(form.docs.map((f) => f.fileName)).toEqual(['总结.pdf'])
    // Removes the form's only file, so the next submit is refused for lack of attachments.
    form.docs.splice(0, 1)
    const reason = document.body.querySelector<HTMLTextAreaElement>('textarea')!
    reason.value = '请重新核实'
    // Setting value from a script fires no input event, so the screen would not learn of the text
    // without this.
    reason.dispatchEvent(new Event('input'))
    await tap('提交申诉')
    expect(tip.toast).toHaveBeenLastCalledWith('请先上传图片、视频或者文件后再提交')
    form.media.push(PICTURE)

    api.appealTask.mockResolvedValueOnce(refused('申诉期已过'))
    await tap('提交申诉')
    expect(document.body.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('请重新核实')
    api.appealTask.mockResolvedValueOnce(ok('申诉已提交'))
    api.fetchTask.mockResolvedValue(ok('', task({ status: '5', appealRecords: history })))
    await tap('提交申诉')
    expect(api.appealTask.mock.calls[1][0]).toMatchObject({ remarks: '请重新核实', appealFiles: [PICTURE] })

    // withdrawing: once under a double tap; the reload carries the whole history again
    await tap('撤回申诉')
    const sent = deferred()
    api.withdrawAppeal.mockReturnValueOnce(sent.promise)
    await tap('确定', 2)
    expect(api.withdrawAppeal).toHaveBeenCalledTimes(1)
    // Primed before the withdrawal is answered, since the reload follows that answer. One history
    // entry is already on screen and three come back; appending them would draw four steps, while
    // the expected titles are three.
    api.fetchTask.mockResolvedValue(
      ok(
        '',
        task({ status: '5', appealRecords: [...history, { checkResult: 2 }, { checkResult: 1, remarks: '再次申诉' }] }),
      ),
    )
    sent.resolve(ok('申诉已撤回'))
    await flushPromises()
    await w.findAll('.van-tab')[2].trigger('click')
    expect(w.findAll('.task-step__title').map((s) => s.text())).toEqual(['提出申诉', '撤回申诉', '提出申诉'])
  })
})
