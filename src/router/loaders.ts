/**
 * Every page's loader: one dynamic import per screen, each with the list of chunks it brings.
 * With every screen built that is a good part of the router's weight, so it is a chunk of its own,
 * fetched after the first screen is up (index.ts); the entry page is in the entry script and the
 * sign-in screen has a loader of its own there.
 */
import type { Component } from 'vue'

// Files under component(s)/ folders are parts of screens, not pages.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../page_*/**/*.vue',
  '!../**/component/**',
  '!../**/components/**',
  '!../pages/login/version.vue',
  '!../pages/login/login.vue',
])

export const pageLoaders = new Map(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
