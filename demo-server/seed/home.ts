/** The home tab's carousel: a notice slide, news slides, one picture path with parentheses. */

export interface CarouselSlide {
  id: string
  title: string
  photoFiles: string
  /** Non-empty on notice slides. */
  photoUrl: string
}

export function seedSlides(): CarouselSlide[] {
  return [
    {
      id: 'N001',
      title: '深入学习贯彻党的二十大精神',
      photoFiles: 'seed/carousel/banner-1.svg',
      photoUrl: '',
    },
    {
      id: 'T001',
      title: '关于开展2026年度党员民主评议工作的通知',
      photoFiles: 'seed/carousel/banner-notice.svg',
      photoUrl: 'seed/carousel/banner-notice.svg',
    },
    {
      id: 'N003',
      title: '主题党日活动',
      // uploaded as "banner(2).svg": the parentheses stay in the stored path
      photoFiles: 'seed/carousel/banner(2).svg',
      photoUrl: '',
    },
  ]
}
