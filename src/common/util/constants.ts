/** Stored keys, in the order of the stored-key table. */
export const ACCESS_TOKEN = 'Access-Token'
export const USER_NAME = 'login_username'
export const USER_INFO = 'login_user_info'
export const USER_LOGO = 'login_user_logo'
export const VIEW_HEIGHT = 'view_height'
export const VIEW_WIDTH = 'view_width'
export const PLATFORM_TYPE = 'platform_type'
export const GZH_CODE = 'gzh_code'
export const USIDENTITY = 'usidentity'
export const MEETING_TYPE = 'meeting_type'
export const MEETING_TITLE = 'meeting_title'

/** Where the client runs; the sign-in screen stores PLATFORM_APP. */
export const PLATFORM_APP = 0
export const PLATFORM_QYWX = 1
export const PLATFORM_GZH = 2
export const PLATFORM_DD = 3
export const PLATFORM_XCX = 4
export const PLATFORM_OTHER = 5

export const STORAGE_OPTIONS = { namespace: 'pro__', name: 'ls', storage: 'local' } as const

/** Keys written as bare texts. */
export const IOS_CHECK_STATUS = 'iosCheckStatus'
export const USER_PHOTO = 'userPhoto'
