/**
 * The client's configuration, fixed when it is built (VITE_* variables, see the README).
 * Nothing changes it while the client runs.
 */
function origin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

const env = import.meta.env

/** The server's origin, without a final "/". Default: the page's own origin. */
export const apiUrl: string = trimSlash(env.VITE_API_URL || origin())

/** Prefix that turns a stored file path into an address. */
export const staticDomainURL: string = apiUrl + '/sys/common/static/'

/** The remote image folder, ending in "/". */
export const imgUrl: string = (() => {
  const v = env.VITE_IMG_URL || origin() + '/staticfiles/applet/'
  return v.endsWith('/') ? v : v + '/'
})()

/** Whether sign-in needs the SMS code checked by the server. */
export const useVerify: boolean = (env.VITE_USE_VERIFY ?? 'true').trim().toLowerCase() !== 'false'

/** Phones that sign in without an SMS code and see neither the party circle nor birthday wishes. */
export const smsExemptPhones: readonly string[] = (env.VITE_SMS_EXEMPT_PHONES ?? '')
  .split(',')
  .map((s: string) => s.trim())
  .filter(Boolean)

/** The DingTalk corporation id the DingTalk sign-in asks an auth code for (a deployment setting). */
export const dingTalkCorpId: string = (env.VITE_DINGTALK_CORP_ID ?? '').trim()

/**
 * The operator's details the privacy policy names, and the policy's date (YYYY-MM-DD): settings of
 * each deployment (the "×" values are placeholders).
 */
export const privacyOperator = {
  name: env.VITE_PRIVACY_OPERATOR || '××××科技有限公司',
  founded: env.VITE_PRIVACY_FOUNDED || '××××年××月××日',
  registeredAddress: env.VITE_PRIVACY_ADDRESS || '××省××市××区××路××号',
  telephone: env.VITE_PRIVACY_TELEPHONE || '0××-××××××××',
  date: env.VITE_PRIVACY_DATE || '2027-01-01',
} as const

/** The product's web site, named on the about page (a deployment setting). */
export const productSiteURL: string = (env.VITE_PRODUCT_SITE || 'https://www.quorvane.cn').trim()

/** Request, upload and download time-out. */
export const NETWORK_TIMEOUT = 60000

/** What the manifest declares of the installed client. */
export const manifest = { versionName: '2.0.0', versionCode: 200, displayName: 'BrelvanQuorvane' } as const

export const config = { apiUrl, staticDomainURL, imgUrl, useVerify, smsExemptPhones } as const
