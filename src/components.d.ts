// Components registered for every screen at start-up.
import type CuCustom from './components/cu-custom.vue'
import type Nodata from './components/nodata.vue'

declare module 'vue' {
  interface GlobalComponents {
    'cu-custom': typeof CuCustom
    CuCustom: typeof CuCustom
    nodata: typeof Nodata
  }
}
export {}
