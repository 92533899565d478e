// Injected into every page the benchmark opens (plain script: it runs before the page's own).
// Times are performance.now() / event timestamps, both counted from the page's navigation start.
;(function () {
  var w = window
  var bench = (w.__bench = { lcp: 0, fcp: 0, firstPaint: 0, phoneReady: 0, events: [] })
  // every exchange of a long session stays readable (the default keeps only the first 250)
  if (performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(100000)

  function observe(type, options, fn) {
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(fn)
      }).observe(Object.assign({ type: type, buffered: true }, options))
    } catch {
      // an entry type this browser lacks
    }
  }
  observe('largest-contentful-paint', {}, function (e) {
    bench.lcp = e.startTime
  })
  observe('paint', {}, function (e) {
    if (e.name === 'first-paint') bench.firstPaint = e.startTime
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime
  })
  // the Event Timing API, as INP reads it: each event's time from its timestamp to the next paint
  observe('event', { durationThreshold: 16 }, function (e) {
    if (e.interactionId)
      bench.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId })
  })

  function phoneReady() {
    var input = document.querySelector('input[placeholder="请输入手机号"]')
    if (!input || input.disabled || !input.offsetParent) return false
    var page = input.closest('.qv-page')
    return !page || page.getAttribute('data-top') === 'true'
  }
  ;(function poll() {
    if (phoneReady()) bench.phoneReady = performance.now()
    else setTimeout(poll, 4)
  })()

  function topPage(path) {
    return document.querySelector('.qv-page[data-top="true"]' + (path ? '[data-page="' + path + '"]' : ''))
  }

  // resolves with the time from `t0` to the paint of the first frame in which each test holds
  // (NaN if none did within `timeout` ms): checked at each frame, and timed by a task queued then,
  // which runs once that frame has been painted
  function frames(t0, tests, timeout) {
    return new Promise(function (resolve) {
      var out = {}
      var left = Object.keys(tests)
      var pending = 0
      function done() {
        if (!left.length && !pending) resolve(out)
      }
      requestAnimationFrame(function check() {
        var hit = left.filter(function (k) {
          return tests[k]()
        })
        left = left.filter(function (k) {
          return hit.indexOf(k) < 0
        })
        if (hit.length) {
          pending++
          setTimeout(function () {
            var t = performance.now() - t0
            hit.forEach(function (k) {
              out[k] = t
            })
            pending--
            done()
          }, 0)
        }
        if (left.length && performance.now() - t0 > timeout) {
          left.forEach(function (k) {
            out[k] = NaN
          })
          left = []
        }
        if (left.length) requestAnimationFrame(check)
        else done()
      })
    })
  }

  // the screen's navigation bar: its own, or the stand-in its host draws while its code loads
  function barOf(page) {
    return page && page.querySelector('.cu-custom .cu-bar, .qv-page__bar')
  }
  function barVisibleShare(page) {
    var bar = barOf(page)
    if (!bar) return 0
    var r = bar.getBoundingClientRect()
    if (r.bottom <= 0 || r.top >= innerHeight || !r.width) return 0
    return Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0)) / r.width
  }

  // the next tap anywhere, from the tap's own event timestamp: the first frame in which the new
  // screen's bar is (at least half) on screen, the frame in which it stands in place, and the
  // frame that shows the screen's own content (its code arrived) rather than a stand-in
  bench.armPush = function (path) {
    bench.tap = 0
    bench.push = new Promise(function (resolve) {
      document.addEventListener(
        'click',
        function (ev) {
          var t0 = ev.timeStamp
          bench.tap = t0
          frames(
            t0,
            {
              bar: function () {
                return barVisibleShare(topPage(path)) >= 0.5
              },
              inPlace: function () {
                var bar = barOf(topPage(path))
                return !!bar && Math.abs(bar.getBoundingClientRect().left) < 1
              },
              content: function () {
                var page = topPage(path)
                return !!page && !!page.firstElementChild && !page.querySelector('.qv-page__bar')
              },
            },
            20000,
          ).then(resolve)
        },
        { capture: true, once: true },
      )
    })
  }

  // the longest event of the interaction whose click had timestamp t0 (0: none took 16 ms or more)
  bench.interaction = function (t0) {
    var click = bench.events.filter(function (e) {
      return e.name === 'click' && Math.abs(e.start - t0) < 1
    })[0]
    if (!click) return 0
    return Math.max.apply(
      null,
      bench.events
        .filter(function (e) {
          return e.id === click.id
        })
        .map(function (e) {
          return e.duration
        }),
    )
  }

  bench.back = function (path) {
    var t0 = performance.now()
    history.back()
    return frames(
      t0,
      {
        shown: function () {
          return !!topPage(path)
        },
      },
      20000,
    ).then(function (r) {
      return r.shown
    })
  }

  bench.armTap = function () {
    bench.tap = 0
    document.addEventListener(
      'click',
      function (ev) {
        if (!bench.tap) bench.tap = ev.timeStamp
      },
      { capture: true, once: true },
    )
  }

  bench.homeDrawn = function () {
    var home = document.querySelector('.qv-page[data-top="true"][data-page="pages/index/index"] .home-tab')
    if (!home) return 0
    var todo = (home.querySelector('.home-tab__todo-num') || {}).textContent || ''
    var score = (home.querySelector('.home-tab__score-total') || {}).textContent || ''
    var news = home.querySelectorAll('.home-tab__news-row').length
    return /\d/.test(todo) && /\d/.test(score) && news > 0 ? performance.now() : 0
  }

  // rows of the list on the top page: as the list says (its DOM may hold only those near view)
  bench.rows = function (rowSelector) {
    var page = topPage()
    var list = page && page.querySelector('.paged-list[data-rows]')
    if (list) return Number(list.getAttribute('data-rows'))
    return page ? page.querySelectorAll(rowSelector).length : 0
  }

  // scrolls the top page's list to its end until it holds more than `before` rows; answers the
  // time from the reply of the page's exchange (`api`) to the paint of the frame showing the rows
  // (the work the client does for an append), and from the scroll to that frame
  bench.nextPage = function (rowSelector, before, api) {
    var scroller = topPage()
    var t0 = performance.now()
    return new Promise(function (resolve, reject) {
      ;(function check() {
        if (bench.rows(rowSelector) > before)
          requestAnimationFrame(function () {
            setTimeout(function () {
              var painted = performance.now()
              var reply = performance
                .getEntriesByType('resource')
                .filter(function (e) {
                  return e.name.indexOf(api) >= 0 && e.startTime >= t0 - 1
                })
                .pop()
              resolve({ append: reply ? painted - reply.responseEnd : NaN, total: painted - t0 })
            }, 0)
          })
        else if (performance.now() - t0 > 30000) reject(new Error('no page appended'))
        else {
          scroller.scrollTop = scroller.scrollHeight
          requestAnimationFrame(check)
        }
      })()
    })
  }

  // scrolls the top page from `from` (a share of its height) down by `step` px a frame for
  // `count` frames at most; answers each frame's length
  bench.scrollFrames = function (from, step, count) {
    var scroller = topPage()
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * from
    return new Promise(function (resolve) {
      setTimeout(function () {
        var gaps = []
        var last = performance.now()
        var end = scroller.scrollHeight - scroller.clientHeight
        requestAnimationFrame(function step_(t) {
          gaps.push(t - last)
          last = t
          scroller.scrollTop = Math.min(end, scroller.scrollTop + step)
          if (scroller.scrollTop >= end - 1 || gaps.length > count) resolve(gaps.slice(1))
          else requestAnimationFrame(step_)
        })
      }, 500)
    })
  }

  bench.elements = function () {
    return document.getElementsByTagName('*').length
  }

  // forgets what the probe holds, so the heap holds only the client's own
  bench.forget = function () {
    bench.events = []
    bench.push = null
    performance.clearResourceTimings()
  }
})()
