/**
 * The pages that load on demand, gathered in one module so that the web build fetches them as
 * one chunk: split page by page, the bundler would move every module two pages share into a
 * common chunk that loads with the first screen anyway.
 */
export { HomeView } from '../catalogue/screens/HomeView';
export { ProgramsView } from '../catalogue/screens/ProgramsView';
export { FavouritesView } from '../catalogue/screens/FavouritesView';
export { HistoryView } from '../catalogue/screens/HistoryView';
export { CategoriesView } from '../catalogue/screens/CategoriesView';
export { RegistrationView } from '../session/screens/RegistrationView';
export { LoginView } from '../session/screens/LoginView';
export { EditProfileView } from '../session/screens/EditProfileView';
export { ProgramDetailView } from '../learning/programDetail/ProgramDetailView';
export { LessonDetailPage } from '../learning/lessonDetail/LessonDetailPage';
export { ResetPasswordView } from '../session/screens/ResetPasswordView';
export { FullScreenPlayer } from '../learning/video/FullScreenPlayer';
