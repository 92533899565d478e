/**
 * Addresses of the member screens' pictures, built without doubled slashes: stored files under
 * `staticDomainURL`, fixed pictures under `imgUrl` (whose names some screens write with a leading
 * "/").
 */
import { imgUrl, staticDomainURL } from '@/config'

/** A stored path's address; a value holding "http" is an address already. "" for none. */
export function storedUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (path.includes('http')) return path
  return staticDomainURL + path.replace(/^\/+/, '')
}

/** A picture of the image folder. */
export function folderPicture(name: string): string {
  return imgUrl + name.replace(/^\/+/, '')
}

/** A member's photo, or the image folder's default avatar. */
export function photoOf(usphoto: string | null | undefined): string {
  return storedUrl(usphoto) || folderPicture('img/userImg.png')
}
