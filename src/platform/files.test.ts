/*
 * Exercises the document picker and the download saver with the browser's edges faked: the input's
 * click, fetch, object URLs and the link's click. A test first decides what the member picks and
 * what the server answers, then makes one call and checks the report and the request that went
 * out. The fetch mock is shared by the tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickAndUploadDocument, saveFile } from './files'

/** The member picks `file` (or dismisses the picker with null). */
function memberPicks(file: File | null) {
  // The event fires synchronously inside click(), which works because the picker attaches its
  // change and cancel listeners before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (!file) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property shadows the prototype's files getter, which script cannot fill with a plain
    // array.
    Object.defineProperty(this, 'files', { value: [file] })
    this.dispatchEvent(new Event('change'))
  })
}

const fetchMock = vi.fn()
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

describe('document picker', () => {
  it('uploads the picked file as part "file" with the headers and reports the reply read from JSON', async () => {
    memberPicks(new File(['abc'], '党课讲稿.docx'))
    fetchMock.mockResolvedValue(new Response('{"success":true,"message":"upload/k.docx"}', { status: 200 }))
    const onUpload = vi.fn()
    const r = await pickAndUploadDocument({
      url: '/apim/sys/common/upload',
      header: { 'X-Access-Token-M': 'T' },
      onUpload,
    })
    expect(r).toEqual({
      type: 'success',
      data: [
        { name: '党课讲稿.docx', size: 3, response: { success: true, message: 'upload/k.docx' }, statusCode: 200 },
      ],
    })
    expect(onUpload).toHaveBeenCalledWith(expect.objectContaining({ name: '党课讲稿.docx' }))
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/apim/sys/common/upload')
    expect(init.headers).toEqual({ 'X-Access-Token-M': 'T' })
    expect((init.body as FormData).get('file')).toBeInstanceOf(File)
    // Exactly one part: without formData nothing else is appended.
    expect([...(init.body as FormData).keys()]).toEqual(['file'])
  })

  it.each([
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html/>', { status: 502 })), 'fail'],
    ['no reply', () => Promise.reject(new TypeError('offline')), 'fail'],
  ])('reports a failure for %s', async (_c, reply, type) => {
    memberPicks(new File(['x'], 'a.pdf'))
    // Used as an implementation, the reply is built only when fetch is called, so the rejected
    // promise never exists without a handler. The 502 case fails because "<html/>" does not parse
    // as JSON; the status itself is not consulted.
    fetchMock.mockImplementation(reply)
    const r = await pickAndUploadDocument({ url: '/u' })
    expect(r.type).toBe(type)
    expect(r.data).toEqual([])
    expect(r.errMsg).toBeTruthy()
  })

  it('reports a dismissed picker as cancel without uploading', async () => {
    memberPicks(null)
    expect(await pickAndUploadDocument({ url: '/u' })).toEqual({ type: 'cancel', data: [] })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('saving a downloaded file', () => {
  it('saves it as an untyped download and never opens it as a page of the app', async () => {
    const open = vi.spyOn(window, 'open')
    const made: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob)
      return 'blob:app/1'
    })
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    saveFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), '会议纪要.txt')
    expect(open).not.toHaveBeenCalled()
    // The link has already left the document here, so it is reached through the `this` recorded
    // for the click.
    const link = click.mock.contexts[0] as HTMLAnchorElement
    expect(link.download).toBe('会议纪要.txt')
    expect(link.getAttribute('href')).toBe('blob:app/1')
    // The text/html type given above must not survive the rewrapping, while the bytes must.
    expect(made[0].type).toBe('application/octet-stream')
    expect(await made[0].text()).toBe('<script>alert(1)</script>')
    expect(document.querySelector('a[download]')).toBeNull()
  })
})
