import { HomeView } from '../home/HomeView';
import {
  EditProfileView,
  GetStartedView,
  LoginRegistrationView,
  LoginView,
  RegistrationView,
  ResetPasswordView,
} from '../../session/screens';
import type { PageEntry } from './PageEntry';

/**
 * The route table: every screen reached by name, in table order. The start-up screen is
 * not here; it is the screen of the initial route "/". A row without a transition opens
 * with the app's default (fade).
 */
export const AppPages: readonly PageEntry[] = [
  { name: '/home', page: HomeView },
  { name: '/get-started', page: GetStartedView },
  { name: '/login-registration', page: LoginRegistrationView },
  { name: '/registration', page: RegistrationView },
  { name: '/login', page: LoginView },
  { name: '/edit-profile', page: EditProfileView },
  { name: '/reset-password', page: ResetPasswordView },
];

/** The names of the table, for the navigation service. */
export function routePatterns(pages: readonly PageEntry[] = AppPages): string[] {
  return pages.map((page) => page.name);
}
