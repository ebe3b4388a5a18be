import { CategoriesView } from '../catalogue/screens/CategoriesView';
import { FavouritesView } from '../catalogue/screens/FavouritesView';
import { HistoryView } from '../catalogue/screens/HistoryView';
import { HomeView } from '../catalogue/screens/HomeView';
import { ProgramsView } from '../catalogue/screens/ProgramsView';
import { LessonDetailPage } from '../learning/lessonDetail/LessonDetailPage';
import { ProgramDetailView } from '../learning/programDetail/ProgramDetailView';
import {
  EditProfileView,
  GetStartedView,
  LoginRegistrationView,
  LoginView,
  RegistrationView,
  ResetPasswordView,
} from '../session/screens';
import type { PageEntry } from '../core/navigation/PageEntry';
import { Routes } from '../core/navigation/routes';
import { lazyPage } from './lazyPage';

/**
 * Fetched when first opened. The players' code comes with it only while no page in the start
 * bundle imports them (the lesson page does).
 */
const FullScreenPlayer = lazyPage(() =>
  import('../learning/video/FullScreenPlayer').then((module) => module.FullScreenPlayer),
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
