// The backend client without the record tables of the answers: the facade, its transport and
// interceptors, and the records a caller builds or compares itself (sign-in, registration, the
// account, a history entry, a program's access type).
// The tables come with the first request (`Openapi.loadSerializers`), so code that runs before
// any request (the web start bundle) imports from here rather than from the package's index.
export { Openapi } from './src/Openapi';
export type { OpenapiOptions } from './src/Openapi';
export { AuthInterceptor } from './src/auth/AuthInterceptor';
export { OAuthInterceptor } from './src/auth/OAuthInterceptor';
export { ApiResponse } from './src/http/ApiResponse';
export type { HttpAdapter } from './src/http/HttpClient';
export { DepartureRefused, RequestError } from './src/http/RequestError';
export type { RequestErrorKind } from './src/http/RequestError';
export { RequestOptions } from './src/http/RequestOptions';
export { writeTaggedRecord } from './src/serialization/taggedRecord';
export { JWTToken } from './src/model/JWTToken';
export { LoginVM } from './src/model/LoginVM';
export { ManagedUserVM } from './src/model/ManagedUserVM';
export { PasswordChangeDTO } from './src/model/PasswordChangeDTO';
export { UserDTO } from './src/model/UserDTO';
export { UserLessonListView } from './src/model/UserLessonListView';
export { ProgramListViewImplAccessTypeEnum } from './src/model/ProgramListViewImplAccessTypeEnum';
