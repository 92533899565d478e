/*
 * Checks the picture grid from picking to preview, with the image picker, the upload and the toast
 * mocked. A test sets what the picker returns and when each upload answers, taps a tile, and then
 * compares the array it passed in, the events raised and what is drawn. The grid edits the
 * screen's array and its entries in place, so identity matters as well as content. Preview and
 * video layers are looked up in the document because the wrapper is not attached to it. Grids are
 * mounted through one helper, which lets the clean-up unmount them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { NOT_A_PICTURE, type Attachment } from '@/common/util/attachment'
import { tip } from '@/test/tip'

const files = vi.hoisted(() => ({ chooseImage: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/files', () => files)
vi.mock('@/common/util/tip', () => import('@/test/tip'))

const { default: ImageChoose } = await import('./imageChoose.vue')
const { setStorageSync } = await import('@/platform/storage')

/** An upload whose reply the test sends when it likes. */
function deferredUpload() {
  // Both are set while the promise is being constructed, so they are ready by the time the object
  // below is returned.
  let answer!: (r: { statusCode: number; data: string }) => void
  let drop!: (e: Error) => void
  const p = new Promise<{ statusCode: number; data: string }>((res, rej) => {
    answer = res
    drop = rej
  })
  return {
    p,
    // The upload call hands back the body as text, so the reply is serialised here; on success its
    // message is the stored path.
    ok: (path: string) => answer({ statusCode: 200, data: JSON.stringify({ success: true, message: path }) }),
    answer,
    drop,
  }
}

/**
 * The sizes do not match the contents: picked(3) gives sizes 100, 101 and 102 for files of 1, 2
 * and 3 bytes. An entry's fileSize therefore shows that it was taken from the picker's record and
 * not from the File.
 */
function picked(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    path: `blob:local/${i + 1}`,
    file: new File(['x'.repeat(i + 1)], `p${i + 1}.png`, { type: 'image/png' }),
    name: `p${i + 1}.png`,
    size: 100 + i,
  }))
}

const mounted: { unmount(): void }[] = []
function grid(props: Record<string, unknown>) {
  const w = mount(ImageChoose, { props })
  mounted.push(w)
  return w
}

beforeEach(() => {
  files.chooseImage.mockReset()
  files.uploadFile.mockReset()
  tip.toast.mockReset()
  localStorage.clear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the register while handing over its wrappers, so no grid is unmounted twice.
  // Unmounting comes before the body is cleared, so that Vue can still remove the layers it drew
  // there itself.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('picture grid: adding', () => {
  it('uploads each picked picture at once and appends entries in the order the replies arrive', async () => {
    setStorageSync('Access-Token', 'T1')
    const ups = [deferredUpload(), deferredUpload(), deferredUpload()]
    files.chooseImage.mockResolvedValue(picked(3))
    // The current call is already recorded when the implementation runs, so length minus 1 is its
    // own index: the first call gets ups[0], the third ups[2].
    files.uploadFile.mockImplementation(() => ups[files.uploadFile.mock.calls.length - 1].p)
    const list: Attachment[] = []
    const w = grid({ imageList: list })
    await w.find('.image-choose__add').trigger('click')
    await flushPromises()

    // all three are on their way together, as pictures, with the token
    expect(files.chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: undefined })
    expect(files.uploadFile).toHaveBeenCalledTimes(3)
    const first = files.uploadFile.mock.calls[0][0]
    expect(first.url).toMatch(/\/apim\/sys\/common\/upload$/)
    expect(first.name).toBe('file')
    expect(first.formData).toEqual({ user: 'test' })
    expect(first.header).toEqual({ 'X-Access-Token-M': 'T1' })
    expect(w.findAll('.image-choose__tile--pending')).toHaveLength(3)
    // Three uploads raise a single true; the flag follows the batch and not the single picture.
    expect(w.emitted('update:uploading')).toEqual([[true]])

    // The replies come in the order 3, 1, 2, flushed one by one, so that picking order and arrival
    // order give different lists.
    ups[2].ok('up/3.png')
    await flushPromises()
    ups[0].ok('up/1.png')
    await flushPromises()
    ups[1].ok('up/2.png')
    await flushPromises()

    // The stored path serves as fileName too, and p3.png is not kept. The url stays the local blob
    // address, so the tile shows the picked picture. Size 102 is 100 + 2, the third picture's.
    expect(list).toEqual([
      { fileName: 'up/3.png', filePath: 'up/3.png', fileSize: 102, url: 'blob:local/3' },
      { fileName: 'up/1.png', filePath: 'up/1.png', fileSize: 100, url: 'blob:local/1' },
      { fileName: 'up/2.png', filePath: 'up/2.png', fileSize: 101, url: 'blob:local/2' },
    ])
    const events = w.emitted('updateImg')!
    expect(events).toHaveLength(3)
    // toBe asks for the very array the grid was given; an equal copy would pass toEqual.
    events.forEach(([payload]) => expect(payload).toBe(w.props('imageList')))
    // The false arrives once, after the last of the three replies.
    expect(w.emitted('update:uploading')).toEqual([[true], [false]])
    expect(w.find('.image-choose__tile--pending').exists()).toBe(false)
    expect(w.findAll('.image-choose__tile')).toHaveLength(3)
  })

  it.each([
    ['a reply with success false', { statusCode: 200, data: '{"success":false,"message":"文件过大"}' }, '文件过大'],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>502</html>' }, '上传失败：服务器的答复无法识别'],
    ['no reply at all', new Error('offline'), '网络连接失败，上传未完成'],
  ])('adds nothing for %s and says why', async (_case, reply, message) => {
    files.chooseImage.mockResolvedValue(picked(1))
    // The rejected promise is created inside the call, where the grid can handle it at once. Made
    // earlier, it would count as an unhandled rejection.
    files.uploadFile.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)))
    const list: Attachment[] = []
    const w = grid({ imageList: list })
    await w.find('.image-choose__add').trigger('click')
    await flushPromises()
    expect(list).toEqual([])
    // Unlike the document list, the grid raises no update when nothing was added.
    expect(w.emitted('updateImg')).toBeUndefined()
    expect(tip.toast).toHaveBeenCalledWith(message)
    // A failed upload must also end the uploading state, or a screen waiting on the flag would
    // stay blocked.
    expect(w.emitted('update:uploading')).toEqual([[true], [false]])
  })

  it('takes only pictures: a document picked through the file browser is not sent and is named as such', async () => {
    // The document comes first in the pick, so the test also shows that turning it down does not
    // stop the picture after it.
    const pdf = { path: 'blob:local/d', file: new File(['%PDF'], 'notice.pdf'), name: 'notice.pdf', size: 4 }
    files.chooseImage.mockResolvedValue([pdf, ...picked(1)])
    files.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"success":true,"message":"up/1.png"}' })
    const list: Attachment[] = []
    const w = grid({ imageList: list })
    await w.find('.image-choose__add').trigger('click')
    await flushPromises()
    expect(files.uploadFile).toHaveBeenCalledTimes(1)
    expect(files.uploadFile.mock.calls[0][0].fileName).toBe('p1.png')
    expect(list.map((e) => e.filePath)).toEqual(['up/1.png'])
    expect(tip.toast).toHaveBeenCalledWith(NOT_A_PICTURE)
  })

  it('does nothing when the picker is dismissed, and hands the sources it was given', async () => {
    // An empty array stands for a picker closed without a choice.
    files.chooseImage.mockResolvedValue([])
    const w = grid({ imageList: [], imageType: ['camera'] })
    await w.find('.image-choose__add').trigger('click')
    await flushPromises()
    expect(files.chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['camera'] })
    expect(files.uploadFile).not.toHaveBeenCalled()
    expect(w.emitted('updateImg')).toBeUndefined()
  })
})

describe('picture grid: drawing and escaping', () => {
  it('escapes parentheses once, in the screen’s own entries, and leaves an escaped address alone', async () => {
    // The grid writes the escaped addresses back into these entries and has to notice a later
    // push, hence the reactive array.
    const list = reactive<Attachment[]>([
      { fileName: 'a', filePath: 'a', url: 'https://x/a(1).png' },
      { fileName: 'b', filePath: 'b', url: 'https://x/b\\(2\\)(3).png' },
      { fileName: 'c', filePath: 'c', url: 'https://x/c).png' },
    ])
    grid({ imageList: list })
    await flushPromises()
    // The first address has its pair escaped. The second already contains escapes and is left
    // whole, even its plain (3). The third has a closing parenthesis alone and is not touched.
    expect(list.map((e) => e.url)).toEqual(['https://x/a\\(1\\).png', 'https://x/b\\(2\\)(3).png', 'https://x/c).png'])
    // a later change to the list escapes the new entry and not the old one again
    list.push({ fileName: 'd', filePath: 'd', url: 'https://x/d(4).png' })
    await flushPromises()
    // Still one backslash before each parenthesis: the push made the grid go over the list again
    // without escaping this entry twice.
    expect(list[0].url).toBe('https://x/a\\(1\\).png')
    expect(list[3].url).toBe('https://x/d\\(4\\).png')
  })

  it('the reward form’s variant draws addresses unchanged and raises no updateImg', async () => {
    const list: Attachment[] = [{ fileName: 'a', filePath: 'a', url: 'https://x/a(1).png' }]
    files.chooseImage.mockResolvedValue(picked(1))
    files.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"success":true,"message":"up/9.png"}' })
    const w = grid({ imageList: list, variant: 'reward' })
    await w.find('.image-choose__add').trigger('click')
    await flushPromises()
    expect(files.uploadFile.mock.calls[0][0].formData).toEqual({ user: 'test' })
    // The new picture was appended, so position 0 is still the old entry; deleting it leaves the
    // uploaded one. One addition and one deletion have then happened, and neither raised
    // updateImg.
    await w.findAll('.image-choose__delete')[0].trigger('click')
    expect(list).toEqual([{ fileName: 'up/9.png', filePath: 'up/9.png', fileSize: 100, url: 'blob:local/1' }])
    expect(w.emitted('updateImg')).toBeUndefined()
  })

  it('draws nothing for an empty list in display mode, only the add tile in edit mode', () => {
    // Counts the direct children of the grid's root, so an add tile or a placeholder would show up
    // here.
    expect(grid({ imageList: [], showImg: true }).findAll('.image-choose > *')).toHaveLength(0)
    const edit = grid({ imageList: [] })
    expect(edit.findAll('.image-choose > *').map((e) => e.classes()[0])).toEqual(['image-choose__add'])
  })
})

describe('picture grid: deleting, preview and video', () => {
  // A function and not a constant, because deleting changes the array and a shared one would carry
  // that into another test.
  const three = (): Attachment[] => [
    { fileName: '1', filePath: '1', url: 'u/1.png' },
    { fileName: '2', filePath: '2', url: 'u/2.png' },
    { fileName: '3', filePath: '3', url: 'u/3.png' },
  ]

  it('deletes by position and raises updateImg with the same array, opening nothing', async () => {
    const list = three()
    const w = grid({ imageList: list })
    await w.findAll('.image-choose__delete')[1].trigger('click')
    expect(list.map((e) => e.fileName)).toEqual(['1', '3'])
    expect(w.emitted('updateImg')).toEqual([[list]])
    // The delete control sits on a tile that opens a preview when tapped, so its tap must not
    // reach the tile as well.
    expect(document.querySelector('.image-choose__slide')).toBeNull()

    const only: Attachment[] = [{ fileName: 'x', filePath: 'x', url: 'u/x.png' }]
    const one = grid({ imageList: only })
    await one.find('.image-choose__delete').trigger('click')
    expect(one.emitted('updateImg')).toEqual([[[]]])
    // An emptied list is still reported as the screen's own array; toEqual alone would accept any
    // new empty one.
    expect(one.emitted('updateImg')![0][0]).toBe(only)
  })

  it('previews the pictures only, starting at the later of two equal addresses; a tap on a slide closes', async () => {
    const list: Attachment[] = [
      { fileName: 'v', filePath: 'v.mp4', url: 'u/v.mp4', isVideo: true },
      { fileName: 'a', filePath: 'a', url: 'u/same.png' },
      { fileName: 'b', filePath: 'b', url: 'u/other(1).png' },
      { fileName: 'c', filePath: 'c', url: 'u/same.png' },
    ]
    const w = grid({ imageList: list, showImg: true })
    expect(w.find('.image-choose__add').exists()).toBe(false)
    expect(w.find('.image-choose__delete').exists()).toBe(false)
    // Tile 1 is the first of the two entries with u/same.png. Without the video the slides are
    // same, other(1), same, and the start is found by address with the later match winning, so the
    // preview opens at slide 2 and not at 0.
    await w.findAll('.image-choose__tile')[1].trigger('click')
    await flushPromises()
    const slides = [...document.querySelectorAll('.image-choose__slide img')].map((i) => i.getAttribute('src'))
    // the image itself is shown without the escapes the tile's style needs
    expect(slides).toEqual(['u/same.png', 'u/other(1).png', 'u/same.png'])
    // The highlighted dot of the swipe gives the slide on show, as its position among the dots.
    const active = [...document.querySelectorAll('.van-swipe__indicator')].findIndex((d) =>
      d.classList.contains('van-swipe__indicator--active'),
    )
    expect(active).toBe(2)
    ;(document.querySelector('.image-choose__slide') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.image-choose__slide')).toBeNull()
  })

  it('plays a video entry in a window-sized layer, also in display mode; the close glyph ends it', async () => {
    const w = grid({
      imageList: [{ fileName: 'v.mp4', filePath: 'v.mp4', url: 'https://x/v.mp4', isVideo: true }],
      showImg: true,
    })
    const tile = w.find('.image-choose__tile')
    // A video tile shows a fixed picture in place of its own address, which is used only when the
    // layer opens.
    expect(tile.attributes('style')).toContain('img/video.jpeg')
    await tile.trigger('click')
    await flushPromises()
    const video = document.querySelector('.video-overlay video') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('https://x/v.mp4')
    ;(document.querySelector('.video-overlay__close') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.video-overlay')).toBeNull()
    // The video goes to its own layer, and neither opening nor closing it leaves a picture preview
    // behind.
    expect(document.querySelector('.image-choose__slide')).toBeNull()
  })
})
