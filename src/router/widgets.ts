/**
 * The widgets every screen may name without importing them. None of them is on the first
 * screens, so they come as one chunk of their own, fetched after the sign-in screen is up or with
 * the first screen that is pushed, whichever comes first (see index.ts).
 */
import cuCustom from '@/components/cu-custom.vue'
import nodata from '@/components/nodata.vue'

export default { 'cu-custom': cuCustom, nodata }
