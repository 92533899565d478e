/*
 * Tests how attachments are sorted into documents and media by extension, and how stored paths and
 * upload replies are read. The sorting cases check the caller's own arrays and records after the
 * call, because handleFile returns nothing and works by changing what it is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { staticDomainURL } from '@/config'
import { handleFile, fileExtension } from './file'
import { attachmentsFromPaths, joinStoredPaths, readUploadReply, type Attachment } from './attachment'

// The extension is the lower-cased text after the last dot: "Report.PDF" gives "pdf" and
// "a.b.docx" gives "docx". "README" has no dot, so the whole name "readme" is looked up and found
// in no list.
describe('attachment sorting', () => {
  it.each([
    ['Report.PDF', 'documents', undefined],
    ['a.b.docx', 'documents', undefined],
    ['archive.7z', 'documents', undefined],
    ['photo.JPEG', 'media', false],
    ['shot.png', 'media', false],
    ['clip.mp4', 'media', true],
    ['voice.wav', 'media', true],
    ['scan.gif', 'nowhere', undefined],
    ['README', 'nowhere', undefined],
    ['archive.tar', 'nowhere', undefined],
  ])('%s goes to %s', (fileName, where, isVideo) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const rec: Attachment = { fileName, filePath: 'upload/x/' + fileName }
    const docs: Attachment[] = []
    const media: Attachment[] = []
    handleFile([rec], docs, media)
    const lists = { documents: docs, media, nowhere: [] as Attachment[] }
    expect(lists[where as keyof typeof lists]).toEqual(where === 'nowhere' ? [] : [rec])
    // The total over both lists shows that a record is never put in both.
    expect(docs.length + media.length).toBe(where === 'nowhere' ? 0 : 1)
    // the record itself is changed and appended, not a copy
    if (where !== 'nowhere') {
      // `toBe` compares identity: screens holding the record see its `url` and `isVideo` change
      // too.
      expect((where === 'documents' ? docs : media)[0]).toBe(rec)
      expect(rec.url).toBe(staticDomainURL + rec.filePath)
    } else {
      expect(rec.url).toBeUndefined()
    }
    // For a document `isVideo` stays undefined, not false, since only the media branch sets it;
    // "voice.wav" gives true because wav is listed with the videos.
    expect(rec.isVideo).toBe(isVideo)
  })

  it('appends to the lists it is given, in record order, and accepts an absent list', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const docs: Attachment[] = [{ fileName: 'old.pdf', filePath: 'old.pdf' }]
    const media: Attachment[] = []
    // The lists are not emptied by the call: "old.pdf" stays in front of "a.txt", and the two
    // media files keep their record order around the document between them.
    handleFile(
      [
        { fileName: 'b.jpg', filePath: 'b.jpg' },
        { fileName: 'a.txt', filePath: 'a.txt' },
        { fileName: 'c.mp4', filePath: 'c.mp4' },
      ],
      docs,
      media,
    )
    // A null list adds nothing, so the expectations below still describe the result of the first
    // call.
    handleFile(null, docs, media)
    expect(docs.map((d) => d.fileName)).toEqual(['old.pdf', 'a.txt'])
    expect(media.map((d) => d.fileName)).toEqual(['b.jpg', 'c.mp4'])
    // With no dot, lastIndexOf gives -1, and slicing from -1 + 1 = 0 returns the whole name.
    expect(fileExtension('no-dot')).toBe('no-dot')
  })
})

describe('stored paths', () => {
  it('joins a list for saving and splits a saved field into entries', () => {
    expect(joinStoredPaths([])).toBe('')
    expect(joinStoredPaths([{ filePath: 'a.png' }, { filePath: 'b.png' }])).toBe('a.png,b.png')
    expect(attachmentsFromPaths('a.png,b.png')).toEqual([
      { fileName: 'a.png', filePath: 'a.png', url: staticDomainURL + 'a.png' },
      { fileName: 'b.png', filePath: 'b.png', url: staticDomainURL + 'b.png' },
    ])
    // An empty field must give no entries; a plain split of '' on a comma would give one entry
    // with an empty path.
    expect(attachmentsFromPaths('')).toEqual([])
    expect(attachmentsFromPaths(null)).toEqual([])
  })

  it.each([
    [200, '{"success":true,"message":"upload/1/a.png"}', { ok: true, path: 'upload/1/a.png' }],
    [200, { success: true, message: 'upload/1/a.png' }, { ok: true, path: 'upload/1/a.png' }],
    [200, '{"success":false,"message":"文件类型不允许"}', { ok: false, message: '文件类型不允许' }],
    [200, '<html>bad gateway</html>', { ok: false, message: '上传失败：服务器的答复无法识别' }],
    [200, '{"success":true,"message":""}', { ok: false, message: '上传失败，请重试' }],
    [500, '{"success":false,"message":"Token失效，请重新登录"}', { ok: false, message: 'Token失效，请重新登录' }],
    [502, '{"success":true,"message":"upload/1/a.png"}', { ok: false, message: '上传失败，请重试' }],
  ])('reads an upload reply (%i %j)', (status, body, outcome) => {
    // The rows cover a body as text and as an already parsed object. A path is accepted only with
    // status 200, `success` true and a message that isn't empty: the 502 row fails although its
    // body claims success. A refusal's own message is kept, as in the 500 row, and a general text
    // stands in when there is none to use.
    expect(readUploadReply(status, body)).toEqual(outcome)
  })
})
