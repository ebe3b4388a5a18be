export { EditProfileView } from './EditProfileView';
export { GetStartedView } from './GetStartedView';
export { LoginRegistrationView } from './LoginRegistrationView';
export { LoginView } from './LoginView';
export { RegistrationView } from './RegistrationView';
export { ResetPasswordView } from './ResetPasswordView';
