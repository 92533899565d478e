/**
 * A view whose code comes later (the shell's tabs): until it has come it draws the skeleton a
 * loading screen draws, and after a failed fetch "页面加载失败" with 重试 — never an empty area.
 * Once loaded it draws at once, also when it is mounted again.
 */
import { defineComponent, h, markRaw, ref, shallowRef, type Component } from 'vue'
import StandInBody from './components/StandInBody.vue'

export function lazyView(name: string, load: () => Promise<{ default: Component }>): Component {
  const comp = shallowRef<Component>()
  let pending: Promise<void> | null = null
  const failed = ref(false)

  function fetch(): void {
    if (comp.value || pending) return
    failed.value = false
    pending = load().then(
      (m) => {
        comp.value = markRaw(m.default)
      },
      (e) => {
        console.error(`view ${name} failed to load`, e)
        failed.value = true
      },
    )
    void pending.finally(() => (pending = null))
  }

  return defineComponent({
    name: `${name}Lazy`,
    inheritAttrs: false,
    setup(_, { attrs }) {
      fetch()
      return () => (comp.value ? h(comp.value, attrs) : h(StandInBody, { failed: failed.value, onRetry: fetch }))
    },
  })
}
