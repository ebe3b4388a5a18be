// The drawer's server menu and the announcement carousel of the seed.

/** The icons `menuIconSvg` draws. */
export type MenuIcon =
  'categories' | 'favourites' | 'history' | 'help' | 'privacy' | 'terms' | 'about';

export interface SeedMenuItem {
  id: number;
  name: string;
  url: string;
  /** The record's own sort field; the server does not sort by it. */
  ordering: number;
  /** The server's order. */
  position: number;
  icon: MenuIcon;
}

export interface SeedAnnouncement {
  id: number;
  title: string;
  ctaLabel: string | null;
  ctaUrl: string | null;
  startTime: string;
  endTime: string;
  ordering: number;
}

/**
 * The scheme of the brand app (apps/kalimo/app.json). The app's own pages are given as
 * "kalimo:///<page>": the path is the app's page name, the web client opens it in place.
 */
export const APP_LINK_PREFIX = 'kalimo://';

/** Listed in `position` order; ids and `ordering` deliberately follow neither. */
export const SEED_MENU_ITEMS: SeedMenuItem[] = [
  {
    id: 5,
    name: 'หมวดหมู่',
    url: `${APP_LINK_PREFIX}/categories`,
    ordering: 30,
    position: 1,
    icon: 'categories',
  },
  {
    id: 6,
    name: 'รายการโปรด',
    url: `${APP_LINK_PREFIX}/favourites`,
    ordering: 10,
    position: 2,
    icon: 'favourites',
  },
  {
    id: 7,
    name: 'ดูล่าสุด',
    url: `${APP_LINK_PREFIX}/history`,
    ordering: 20,
    position: 3,
    icon: 'history',
  },
  {
    id: 1,
    name: 'ช่วยเหลือ',
    url: 'https://help.kalimo.example/',
    ordering: 70,
    position: 4,
    icon: 'help',
  },
  {
    id: 2,
    name: 'นโยบายความเป็นส่วนตัว',
    url: 'https://kalimo.example/privacy',
    ordering: 50,
    position: 5,
    icon: 'privacy',
  },
  {
    id: 3,
    name: 'Terms of Use',
    url: 'https://kalimo.example/terms',
    ordering: 60,
    position: 6,
    icon: 'terms',
  },
  {
    id: 4,
    name: 'เกี่ยวกับเรา',
    url: 'https://kalimo.example/about',
    ordering: 40,
    position: 7,
    icon: 'about',
  },
];

// Periods wide around the present, so every announcement is current whenever the seed runs.
const FROM = '2025-01-01T00:00:00.000Z';
const UNTIL = '2035-12-31T16:59:59.000Z';

/** In the server's order; the app shows the first. */
export const SEED_ANNOUNCEMENTS: SeedAnnouncement[] = [
  {
    id: 1,
    title: 'คอร์สใหม่! โยคะยามเช้า 21 วัน',
    ctaLabel: 'ดูเลย',
    ctaUrl: 'https://kalimo.example/promo/morning-yoga',
    startTime: FROM,
    endTime: UNTIL,
    ordering: 10,
  },
  {
    id: 2,
    title: 'Live class every Friday',
    ctaLabel: 'รับทราบ',
    ctaUrl: null,
    startTime: '2025-06-01T02:00:00.000Z',
    endTime: UNTIL,
    ordering: 20,
  },
  {
    id: 3,
    title: 'ส่วนลด 20% สำหรับสมาชิกใหม่',
    ctaLabel: null,
    ctaUrl: 'https://kalimo.example/promo/new-member',
    startTime: FROM,
    endTime: '2034-12-31T00:00:00.000Z',
    ordering: 30,
  },
];
