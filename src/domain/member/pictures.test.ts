/*
 * Checks how picture addresses are joined: stored paths and fixed pictures go under separate base
 * addresses, absolute addresses pass through, and a missing photo falls back to the default
 * avatar.
 */
import { describe, expect, it } from 'vitest'
import { imgUrl, staticDomainURL } from '@/config'
import { folderPicture, photoOf, storedUrl } from './pictures'

describe('picture addresses', () => {
  it.each([
    ['upload/a.png', staticDomainURL + 'upload/a.png'],
    ['/seed/a.svg', staticDomainURL + 'seed/a.svg'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
    [null, ''],
  ])('stored %j at %j', (path, url) => {
    expect(storedUrl(path)).toBe(url)
  })

  it('the image folder and the default avatar, with one slash between', () => {
    expect(folderPicture('/img/nodata.png')).toBe(imgUrl + 'img/nodata.png')
    expect(photoOf('')).toBe(imgUrl + 'img/userImg.png')
    expect(photoOf('seed/avatars/1001.svg')).toBe(staticDomainURL + 'seed/avatars/1001.svg')
    for (const u of [folderPicture('/img/x.png'), storedUrl('//a/b.png')]) expect(u.slice(8)).not.toContain('//')
  })
})
