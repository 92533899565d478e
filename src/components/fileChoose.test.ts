/*
 * Checks the attachment list component against mocked file functions and a mocked toast, while the
 * token is stored through the platform's own storage module. Each test decides what the picker or
 * the download answers, taps an icon or the add bar, and then reads three things: the array it
 * passed in, the events raised and the toasts shown. The component changes the screen's array in
 * place, so most adding and deleting checks look at that same array. Mocks and localStorage are
 * cleared before each test, because the tests share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { staticDomainURL } from '@/config'
import type { Attachment } from '@/common/util/attachment'
import { tip } from '@/test/tip'

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to be hoisted
 * as well or it would not exist yet when the factory runs.
 */
const files = vi.hoisted(() => ({
  pickAndUploadDocument: vi.fn(),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  previewImages: vi.fn(),
}))
vi.mock('@/platform/files', () => files)
// The factory loads the same module that is imported above as tip, so the toast the component
// calls is the one the tests inspect.
vi.mock('@/common/util/tip', () => import('@/test/tip'))

const { default: FileChoose } = await import('./fileChoose.vue')
const { setStorageSync } = await import('@/platform/storage')

const doc = (name: string): Attachment => ({ fileName: name, filePath: 'upload/' + name, fileSize: 10 })
/**
 * A report of type success only says that the transfer went through. The server's verdict is in
 * response, which may still hold success false, as the refused upload below shows.
 */
const success = (name: string, response: unknown) => ({
  type: 'success',
  data: [{ name, size: 2048, response, statusCode: 200 }],
})

beforeEach(() => {
  // Resetting drops queued answers and implementations as well as recorded calls, so an answer
  // left unused by one test cannot reach the next.
  Object.values(files).forEach((f) => f.mockReset())
  tip.toast.mockReset()
  localStorage.clear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('document list: adding', () => {
  it('uploads through the picker with the token and appends the first reported file', async () => {
    setStorageSync('Access-Token', 'T9')
    files.pickAndUploadDocument.mockResolvedValue({
      type: 'success',
      data: [
        { name: '会议纪要.docx', size: 2048, response: { success: true, message: 'upload/m.docx' }, statusCode: 200 },
        { name: 'other.pdf', size: 1, response: { success: true, message: 'upload/o.pdf' }, statusCode: 200 },
      ],
    })
    const list = reactive<Attachment[]>([])
    const w = mount(FileChoose, { props: { fileList: list } })
    await w.find('.file-choose__add').trigger('click')
    await flushPromises()
    const o = files.pickAndUploadDocument.mock.calls[0][0]
    expect(o.url).toMatch(/\/apim\/sys\/common\/upload$/)
    expect(o.header).toEqual({ 'X-Access-Token-M': 'T9' })
    // The entry is put together from two places: name and size come from the picker's report, and
    // the path from the message in the server's reply. other.pdf was reported as well but is not
    // added.
    expect(list).toEqual([{ fileName: '会议纪要.docx', fileSize: 2048, filePath: 'upload/m.docx' }])
    expect(w.emitted('updateFile')).toEqual([[list]])
    expect(w.find('.file-choose__name').text()).toBe('会议纪要.docx')
  })

  // The text to show comes from the server's message when it refused, and from errMsg when the
  // transfer itself failed. A null message marks the dismissed picker, which must stay silent.
  it.each([
    ['a refused upload', success('a.pdf', { success: false, message: '文件类型不允许' }), '文件类型不允许'],
    [
      'an unreadable reply',
      { type: 'fail', data: [], errMsg: '上传失败：服务器的答复无法识别' },
      '上传失败：服务器的答复无法识别',
    ],
    ['no reply', { type: 'fail', data: [], errMsg: '网络连接失败，上传未完成' }, '网络连接失败，上传未完成'],
    ['a dismissed picker', { type: 'cancel', data: [] }, null],
  ])('adds nothing for %s, says why, and still raises updateFile', async (_c, report, message) => {
    files.pickAndUploadDocument.mockResolvedValue(report)
    const list = reactive<Attachment[]>([])
    const w = mount(FileChoose, { props: { fileList: list } })
    await w.find('.file-choose__add').trigger('click')
    await flushPromises()
    expect(list).toEqual([])
    // The event is raised even though the list is unchanged, so a screen cannot take updateFile as
    // proof that a file was added.
    expect(w.emitted('updateFile')).toEqual([[list]])
    if (message) expect(tip.toast).toHaveBeenCalledWith(message)
    else expect(tip.toast).not.toHaveBeenCalled()
  })

  it('shows the upload while it runs and reports it through v-model:uploading', async () => {
    // Assigned inside the promise below, whose executor runs as soon as the picker is called. It
    // can be used only after the add bar has been tapped.
    let finish!: (r: unknown) => void
    files.pickAndUploadDocument.mockImplementation((o: { onUpload: (f: { name: string }) => void }) => {
      // The picker announces the chosen file before the server has answered; the pending row gets
      // its name from here.
      o.onUpload({ name: '述职报告.pdf' })
      return new Promise((r) => (finish = r))
    })
    const w = mount(FileChoose, { props: { fileList: reactive<Attachment[]>([]) } })
    await w.find('.file-choose__add').trigger('click')
    await flushPromises()
    expect(w.find('.file-choose__row--pending').text()).toContain('述职报告.pdf')
    expect(w.emitted('update:uploading')).toEqual([[true]])
    finish(success('述职报告.pdf', { success: true, message: 'upload/s.pdf' }))
    await flushPromises()
    expect(w.find('.file-choose__row--pending').exists()).toBe(false)
    // The flag goes back to false once the reply is in. A screen that blocks submitting while it
    // is true depends on this second event.
    expect(w.emitted('update:uploading')).toEqual([[true], [false]])
  })

  it('at the limit only shows the toast; after a deletion the picker opens again', async () => {
    files.pickAndUploadDocument.mockResolvedValue({ type: 'cancel', data: [] })
    const list = reactive([doc('a.pdf')])
    const w = mount(FileChoose, { props: { fileList: list, maxLength: 1 } })
    await w.find('.file-choose__add').trigger('click')
    expect(tip.toast).toHaveBeenCalledWith('最多上传1个附件')
    expect(files.pickAndUploadDocument).not.toHaveBeenCalled()
    // At the limit the attempt ends before the picker, so unlike a dismissed picker it raises no
    // updateFile.
    expect(w.emitted('updateFile')).toBeUndefined()
    // Deleting the single row brings the count from 1 to 0, below the limit of 1, so the next tap
    // gets through to the picker.
    await w.find('.file-choose__icon').trigger('click')
    await w.find('.file-choose__add').trigger('click')
    expect(files.pickAndUploadDocument).toHaveBeenCalledOnce()
  })
})

describe('document list: rows', () => {
  it('deleting the second of three raises updateFile with the rest, then deleteFile with 1', async () => {
    const list = reactive([doc('a.pdf'), doc('b.pdf'), doc('c.pdf')])
    // One log for both events, because w.emitted keeps a separate list per event name and would
    // not show which came first.
    const heard: string[] = []
    const w = mount(FileChoose, {
      props: {
        fileList: list,
        onUpdateFile: (l: Attachment[]) => heard.push('updateFile ' + l.length),
        onDeleteFile: (i: number) => heard.push('deleteFile ' + i),
      },
    })
    await w.findAll('.file-choose__icon')[1].trigger('click')
    expect(list.map((d) => d.fileName)).toEqual(['a.pdf', 'c.pdf'])
    expect(w.emitted('updateFile')).toEqual([[list]])
    expect(w.emitted('deleteFile')).toEqual([[1]])
    // The length is already 2 when updateFile is heard, so the row is removed before either event.
    // The 1 in deleteFile is the position the row had before the removal.
    expect(heard).toEqual(['updateFile 2', 'deleteFile 1'])
    expect(w.findAll('.file-choose__row')).toHaveLength(2)
  })

  it('display mode: no add bar, a download icon per row; edit mode: delete icons and no download', async () => {
    const shown = mount(FileChoose, { props: { fileList: [doc('a.pdf')], showFile: true } })
    expect(shown.find('.file-choose__add').exists()).toBe(false)
    // Both modes use the same icon class; the mode decides the picture and what a tap does.
    expect(shown.find('.file-choose__icon').attributes('src')).toMatch(/img\/download\.png$/)
    const edit = mount(FileChoose, { props: { fileList: [doc('a.pdf')] } })
    expect(edit.find('.file-choose__icon').attributes('src')).toMatch(/img\/delete\.png$/)
    await edit.find('.file-choose__icon').trigger('click')
    expect(files.downloadFile).not.toHaveBeenCalled()
  })

  it('downloads with the token; on 200 says so and saves the file, on anything else shows and saves nothing', async () => {
    setStorageSync('Access-Token', 'T3')
    const blob = new Blob(['%PDF'], { type: 'application/pdf' })
    // The answer's file name differs from the record's on purpose: the save below must use 章程.pdf
    // and not server.pdf.
    files.downloadFile.mockResolvedValueOnce({ statusCode: 200, blob, fileName: 'server.pdf' })
    const w = mount(FileChoose, { props: { fileList: [doc('章程.pdf')], showFile: true } })
    await w.find('.file-choose__icon').trigger('click')
    await flushPromises()
    expect(files.downloadFile).toHaveBeenCalledWith({
      url: staticDomainURL + 'upload/章程.pdf',
      header: { 'X-Access-Token-M': 'T3', 'Access-Control-Expose-Headers': 'Content-Disposition' },
    })
    expect(tip.toast).toHaveBeenCalledWith('下载成功')
    expect(files.saveFile).toHaveBeenCalledWith(blob, '章程.pdf')

    // Cleared so that the checks at the end cover just the two failing downloads. downloadFile
    // itself is not reset, and its queued answers are used in order: the first tap gets the 404,
    // the second the rejection.
    tip.toast.mockReset()
    files.saveFile.mockReset()
    files.downloadFile.mockResolvedValueOnce({ statusCode: 404, blob: null, fileName: '' })
    files.downloadFile.mockRejectedValueOnce(new Error('offline'))
    await w.find('.file-choose__icon').trigger('click')
    await flushPromises()
    await w.find('.file-choose__icon').trigger('click')
    await flushPromises()
    expect(tip.toast).not.toHaveBeenCalled()
    expect(files.saveFile).not.toHaveBeenCalled()
  })

  it('shows a picture in the image preview, without fetching or saving it', async () => {
    files.previewImages.mockResolvedValue(undefined)
    // The record's name has no extension, so the file is recognised as a picture by its stored
    // path, and .JPG in capitals counts too. The PDF beside it is not among the previewed
    // addresses.
    const w = mount(FileChoose, {
      props: { fileList: [{ fileName: '合影', filePath: 'upload/p_1a.JPG' }, doc('a.pdf')], showFile: true },
    })
    await w.find('.file-choose__icon').trigger('click')
    expect(files.previewImages).toHaveBeenCalledWith([staticDomainURL + 'upload/p_1a.JPG'], 0, undefined)
    expect(files.downloadFile).not.toHaveBeenCalled()
    expect(files.saveFile).not.toHaveBeenCalled()
  })

  it('saves a file under the kind of its stored path, whatever name the record gives it', async () => {
    const blob = new Blob(['text'])
    files.downloadFile.mockResolvedValue({ statusCode: 200, blob, fileName: '' })
    const w = mount(FileChoose, {
      props: { fileList: [{ fileName: '纪要.html', filePath: 'upload/m_2b.txt' }], showFile: true },
    })
    await w.find('.file-choose__icon').trigger('click')
    await flushPromises()
    // The name ends in .html but the stored path in .txt, so .txt is appended. In the download
    // test above both end in .pdf and the name stays as it is.
    expect(files.saveFile).toHaveBeenCalledWith(blob, '纪要.html.txt')
  })
})
