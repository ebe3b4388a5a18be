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

/** A route that takes no arguments beside its name. */
type NoArgs = Readonly<Record<string, never>>;

/**
 * Each route's concrete names (its parameters filled in; ids are decimal) and the arguments
 * it reads beside them. Navigation takes these names, so a name no route has, a parameter
 * left out or an argument the route does not read fails the typecheck.
 */
interface RouteShapes {
  '/': { name: '/'; args: NoArgs };
  '/home': { name: '/home'; args: NoArgs };
  '/programs': {
    name: '/programs';
    args: { readonly [RouteArgKeys.categories]?: readonly number[] };
  };
  '/favourites': { name: '/favourites'; args: NoArgs };
  '/history': { name: '/history'; args: NoArgs };
  '/categories': { name: '/categories'; args: NoArgs };
  '/get-started': { name: '/get-started'; args: NoArgs };
  '/login-registration': { name: '/login-registration'; args: NoArgs };
  '/registration': { name: '/registration'; args: NoArgs };
  '/login': { name: '/login'; args: NoArgs };
  '/edit-profile': { name: '/edit-profile'; args: NoArgs };
  '/program-detail/:programId': {
    name: ProgramDetailName;
    args: { readonly [RouteArgKeys.openLesson]?: string };
  };
  '/program-detail/:programId/lesson-detail/:lessonId': { name: LessonDetailName; args: NoArgs };
  '/reset-password': { name: '/reset-password'; args: { readonly [RouteArgKeys.email]?: string } };
  '/full-screen-video/:videoId': { name: FullScreenVideoName; args: NoArgs };
}

type ProgramDetailName = `/program-detail/${number}`;
type LessonDetailName = `/program-detail/${number}/lesson-detail/${number}`;
type FullScreenVideoName = `/full-screen-video/${string}`;

/** A concrete name of one of the app's routes ("/home", "/program-detail/42"). */
export type AppRouteName = RouteShapes[RouteName]['name'];

/** The arguments the route of a concrete name reads beside it. */
export type RouteArgsOf<N extends AppRouteName> = {
  [P in RouteName]: N extends RouteShapes[P]['name'] ? RouteShapes[P]['args'] : never;
}[RouteName];

/** Ids travel as decimal text; anything else would build a name no page answers to. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Not an id: ${text}`);
  return text;
}

/** "/program-detail/42" */
export function programDetailRoute(programId: number | string): ProgramDetailName {
  // The segment is checked to be decimal digits.
  return `/program-detail/${idSegment(programId)}` as ProgramDetailName;
}

/** "/program-detail/7/lesson-detail/31" */
export function lessonDetailRoute(
  programId: number | string,
  lessonId: number | string,
): LessonDetailName {
  return `${programDetailRoute(programId)}/lesson-detail/${idSegment(lessonId)}` as LessonDetailName;
}

/** "/full-screen-video/<id>", the id encoded as one path segment. */
export function fullScreenVideoRoute(videoId: string): FullScreenVideoName {
  if (videoId.length === 0) throw new Error('A video id is needed');
  return `/full-screen-video/${encodeURIComponent(videoId)}`;
}

/** Argument keys passed beside route names. */
export const RouteArgKeys = {
  categories: 'categories',
  openLesson: 'open_lesson',
  email: 'email',
} as const;
