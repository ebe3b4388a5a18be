/**
 * Every route name of the app, and a builder for each name with parameters. Callers use
 * these instead of writing names by hand, so a renamed route is one change here.
 */
export const Routes = {
  start: '/',
  home: '/home',
  programs: '/programs',
  favourites: '/favourites',
  history: '/history',
  categories: '/categories',
  getStarted: '/get-started',
  loginRegistration: '/login-registration',
  registration: '/registration',
  login: '/login',
  editProfile: '/edit-profile',
  programDetail: '/program-detail/:programId',
  lessonDetail: '/program-detail/:programId/lesson-detail/:lessonId',
  resetPassword: '/reset-password',
  fullScreenVideo: '/full-screen-video/:videoId',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Ids travel as decimal text; anything else would build a name no page answers to. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Not an id: ${text}`);
  return text;
}

/** "/program-detail/42" */
export function programDetailRoute(programId: number | string): string {
  return `/program-detail/${idSegment(programId)}`;
}

/** "/program-detail/7/lesson-detail/31" */
export function lessonDetailRoute(programId: number | string, lessonId: number | string): string {
  return `${programDetailRoute(programId)}/lesson-detail/${idSegment(lessonId)}`;
}

/** "/full-screen-video/<id>", the id encoded as one path segment. */
export function fullScreenVideoRoute(videoId: string): string {
  if (videoId.length === 0) throw new Error('A video id is needed');
  return `/full-screen-video/${encodeURIComponent(videoId)}`;
}

/** Argument keys passed beside route names. */
export const RouteArgKeys = {
  categories: 'categories',
  openLesson: 'open_lesson',
  email: 'email',
} as const;
