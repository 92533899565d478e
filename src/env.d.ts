/// <reference types="vite/client" />
// Every Vant component declares itself in Vue's GlobalComponents; the resolver imports them per use.
import type {} from 'vant'

interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_SMS_EXEMPT_PHONES?: string
  readonly VITE_USE_VERIFY?: string
  readonly VITE_UPDATE_CHECK?: string
  readonly VITE_DINGTALK_CORP_ID?: string
  readonly VITE_PRIVACY_OPERATOR?: string
  readonly VITE_PRIVACY_FOUNDED?: string
  readonly VITE_PRIVACY_ADDRESS?: string
  readonly VITE_PRIVACY_TELEPHONE?: string
  readonly VITE_PRIVACY_DATE?: string
  readonly VITE_PRODUCT_SITE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
