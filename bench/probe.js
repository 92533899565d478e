// Injected into every page the benchmark opens (plain script: it runs before the page's own).
// Times are performance.now(), from the page's navigation start.
;(function () {
  var w = window
  var bench = (w.__bench = { lcp: 0, phoneReady: 0 })

  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      bench.lcp = e.startTime
    })
  }).observe({ type: 'largest-contentful-paint', buffered: true })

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

  // resolves with the time from `t0` to the paint of the first frame in which test() holds:
  // checked at each frame (the first check waits for the frame after the tap's own handlers),
  // and timed by a task queued then, which runs once that frame is painted
  function frameWhen(t0, test) {
    return new Promise(function (resolve) {
      requestAnimationFrame(function check() {
        if (test())
          setTimeout(function () {
            resolve(performance.now() - t0)
          }, 0)
        else requestAnimationFrame(check)
      })
    })
  }

  // the next tap anywhere: the time to the first frame showing `path` on top with content
  bench.armPush = function (path) {
    bench.push = new Promise(function (resolve) {
      document.addEventListener(
        'click',
        function () {
          var t0 = performance.now()
          frameWhen(t0, function () {
            var el = topPage(path)
            return el && el.childElementCount > 0
          }).then(resolve)
        },
        { capture: true, once: true },
      )
    })
  }

  bench.back = function (path) {
    var t0 = performance.now()
    history.back()
    return frameWhen(t0, function () {
      return !!topPage(path)
    })
  }

  bench.armTap = function () {
    bench.tap = 0
    document.addEventListener(
      'click',
      function () {
        if (!bench.tap) bench.tap = performance.now()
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

  // scrolls the top page's list to its end until more than `before` rows show
  bench.nextPage = function (rowSelector, before) {
    var scroller = topPage()
    var t0 = performance.now()
    return new Promise(function (resolve, reject) {
      ;(function check() {
        var n = scroller.querySelectorAll(rowSelector).length
        if (n > before)
          requestAnimationFrame(function () {
            resolve(performance.now() - t0)
          })
        else if (performance.now() - t0 > 30000) reject(new Error('no page appended'))
        else {
          scroller.scrollTop = scroller.scrollHeight
          requestAnimationFrame(check)
        }
      })()
    })
  }

  // scrolls the top page from top to bottom at a finger's pace; answers each frame's length
  bench.scrollFrames = function () {
    var scroller = topPage()
    scroller.scrollTop = 0
    return new Promise(function (resolve) {
      setTimeout(function () {
        var gaps = []
        var last = performance.now()
        var end = scroller.scrollHeight - scroller.clientHeight
        requestAnimationFrame(function step(t) {
          gaps.push(t - last)
          last = t
          scroller.scrollTop = Math.min(end, scroller.scrollTop + 40)
          if (scroller.scrollTop >= end - 1 || gaps.length > 3000) resolve(gaps.slice(1))
          else requestAnimationFrame(step)
        })
      }, 300)
    })
  }
})()
