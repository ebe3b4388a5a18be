import { GetStartedView } from '../session/screens/GetStartedView';
import { LoginRegistrationView } from '../session/screens/LoginRegistrationView';
import type { PageEntry } from '../core/navigation/PageEntry';
import { Routes } from '../core/navigation/routes';
import { lazyPage } from './lazyPage';

// Every page but the two a first start shows is fetched when first opened (on the web they
// share one chunk, `featurePages`: the first of them to open brings all the others), so the
// first screen waits for none of them; after the start-up hand-over that chunk is fetched
// ahead in idle time (`preloadPages`).
const HomeView = lazyPage(() => import('./featurePages').then((module) => module.HomeView));
const ProgramsView = lazyPage(() => import('./featurePages').then((module) => module.ProgramsView));
const FavouritesView = lazyPage(() =>
  import('./featurePages').then((module) => module.FavouritesView),
);
const HistoryView = lazyPage(() => import('./featurePages').then((module) => module.HistoryView));
const CategoriesView = lazyPage(() =>
  import('./featurePages').then((module) => module.CategoriesView),
);
const RegistrationView = lazyPage(() =>
  import('./featurePages').then((module) => module.RegistrationView),
);
const LoginView = lazyPage(() => import('./featurePages').then((module) => module.LoginView));
const EditProfileView = lazyPage(() =>
  import('./featurePages').then((module) => module.EditProfileView),
);
const ProgramDetailView = lazyPage(() =>
  import('./featurePages').then((module) => module.ProgramDetailView),
);
const LessonDetailPage = lazyPage(() =>
  import('./featurePages').then((module) => module.LessonDetailPage),
);
const ResetPasswordView = lazyPage(() =>
  import('./featurePages').then((module) => module.ResetPasswordView),
);
const FullScreenPlayer = lazyPage(() =>
  import('./featurePages').then((module) => module.FullScreenPlayer),
);

/**
 * The route table: every screen reached by name, in table order. The start-up screen is
 * not here; it is the screen of the initial route "/". A row without a transition opens
 * with the app's default (fade).
 */
export const AppPages: readonly PageEntry[] = [
  { name: Routes.home, page: HomeView },
  { name: Routes.programs, page: ProgramsView },
  { name: Routes.favourites, page: FavouritesView },
  { name: Routes.history, page: HistoryView },
  { name: Routes.categories, page: CategoriesView },
  { name: Routes.getStarted, page: GetStartedView },
  { name: Routes.loginRegistration, page: LoginRegistrationView },
  { name: Routes.registration, page: RegistrationView },
  { name: Routes.login, page: LoginView },
  { name: Routes.editProfile, page: EditProfileView },
  { name: Routes.programDetail, page: ProgramDetailView, transition: 'cupertino' },
  { name: Routes.lessonDetail, page: LessonDetailPage, transition: 'cupertinoDialog' },
  { name: Routes.resetPassword, page: ResetPasswordView },
  { name: Routes.fullScreenVideo, page: FullScreenPlayer },
];

/** The names of the table, for the navigation service. */
export function routePatterns(pages: readonly PageEntry[] = AppPages): string[] {
  return pages.map((page) => page.name);
}

/** Fetches every page of the table that loads on demand, ahead of its first opening. */
export function preloadPages(pages: readonly PageEntry[] = AppPages): void {
  for (const entry of pages) {
    const preload = (entry.page as { preload?: () => void }).preload;
    if (typeof preload === 'function') preload();
  }
}
