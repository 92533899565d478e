/**
 * For component tests: mounts a screen as the page on top of the stack, fires its load and show,
 * and waits until what they started has answered. The page leaves the stack and unmounts when
 * the test ends, whether it passed, failed or ran out of time, so nothing of it reaches the next.
 */
import { onTestFinished } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import { PageContext, type Query } from '@/platform/pageStack'

export async function openPage(
  Screen: Component,
  o: { query?: Query; stubs?: Record<string, unknown>; attach?: boolean } = {},
): Promise<VueWrapper> {
  const ctx = new PageContext({ key: 1, path: 'page', query: o.query ?? {} })
  ctx.isTop.value = true
  const w = mount(Screen, {
    attachTo: o.attach ? document.body : undefined,
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { 'cu-custom': true, nodata: true, ...o.stubs },
    },
  })
  onTestFinished(() => {
    ctx.unload()
    w.unmount()
    if (o.attach) document.body.innerHTML = ''
  })
  ctx.start()
  await flushPromises()
  return w
}
