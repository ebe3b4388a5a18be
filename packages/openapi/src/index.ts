export { Openapi } from './Openapi';
export type { OpenapiOptions } from './Openapi';

export { AccountResourceApi } from './api/AccountResourceApi';
export type { Headers } from './api/ApiBase';
export { UserJwtControllerApi } from './api/UserJwtControllerApi';
export { WebAnnouncementApi } from './api/WebAnnouncementApi';
export { WebCategoriesApi } from './api/WebCategoriesApi';
export { WebFavouriteLessonsApi } from './api/WebFavouriteLessonsApi';
export { WebMenuItemsApi } from './api/WebMenuItemsApi';
export { WebProgramsApi } from './api/WebProgramsApi';
export type { ModelSerializers, ModelTypeName } from './api/runOperation';

export { AuthInterceptor } from './auth/AuthInterceptor';
export { OAuthInterceptor } from './auth/OAuthInterceptor';

export { ApiResponse } from './http/ApiResponse';
export type { RedirectRecord } from './http/ApiResponse';
export {
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_RECEIVE_TIMEOUT_MS,
  HttpClient,
  MAX_REDIRECTS,
} from './http/HttpClient';
export type { HttpAdapter, HttpClientOptions } from './http/HttpClient';
export { DepartureRefused, RequestError } from './http/RequestError';
export type { RequestErrorKind } from './http/RequestError';
export { RequestOptions } from './http/RequestOptions';
export type {
  ClientSettings,
  HttpMethod,
  QueryValue,
  RequestExtra,
  RequestInit,
  SecurityEntry,
} from './http/RequestOptions';

export { decodeBody, isJsonContentType } from './http/decodeBody';
export { decodeUtf8 } from './http/utf8';
export { encodeCollectionQueryParameter, encodeQueryParameter, formatDouble } from './apiUtil';

export { CalendarDate, CalendarDate as Date } from './serialization/CalendarDate';
export { DateSerializer } from './serialization/DateSerializer';
export { DateTime } from './serialization/DateTime';
export { defineEnum } from './serialization/defineEnum';
export type { EnumType, EnumValue } from './serialization/defineEnum';
export { recordTypeOf } from './serialization/defineRecord';
export type { RecordType } from './serialization/defineRecord';
export { equals } from './serialization/equals';
export { writeTaggedRecord } from './serialization/taggedRecord';
export { ParseError, RecordBuildError, SerializationError } from './serialization/errors';
export type { JsonObject, JsonValue } from './serialization/json';
export { Serializers } from './serialization/Serializers';
export type { TypeName, ValueOf } from './serialization/Serializers';
export { standardSerializers } from './serialization/standardSerializers';
export type { ModelTypes } from './model/wireTypes';

export { LoginVM } from './model/LoginVM';
export { JWTToken } from './model/JWTToken';
export { UserDTO } from './model/UserDTO';
export { ManagedUserVM } from './model/ManagedUserVM';
export { PasswordChangeDTO } from './model/PasswordChangeDTO';
export { KeyAndPasswordVM } from './model/KeyAndPasswordVM';
export { PageOfProgramListViewImpl } from './model/PageOfProgramListViewImpl';
export { PageOfCategoryListView } from './model/PageOfCategoryListView';
export { PageOfUserLessonListView } from './model/PageOfUserLessonListView';
export { Sort } from './model/Sort';
export { ProgramListViewImpl } from './model/ProgramListViewImpl';
export { ProgramListView } from './model/ProgramListView';
export { ProgramDetailView } from './model/ProgramDetailView';
export { ProgramShortView } from './model/ProgramShortView';
export { Program } from './model/Program';
export { SectionDetailView } from './model/SectionDetailView';
export { SectionShortView } from './model/SectionShortView';
export { Section } from './model/Section';
export { LessonDetailView } from './model/LessonDetailView';
export { LessonShortView } from './model/LessonShortView';
export { Lesson } from './model/Lesson';
export { UserLessonListView } from './model/UserLessonListView';
export { ProgramWithSectionsContainer } from './model/ProgramWithSectionsContainer';
export { SectionWithLessonsContainer } from './model/SectionWithLessonsContainer';
export { CategoryWithProgramsContainer } from './model/CategoryWithProgramsContainer';
export { CategoryListView } from './model/CategoryListView';
export { CategoryDetailView } from './model/CategoryDetailView';
export { MenuItemListView } from './model/MenuItemListView';
export { MenuItem } from './model/MenuItem';
export { AnnouncementListDetailView } from './model/AnnouncementListDetailView';
export { Announcement } from './model/Announcement';
export { User } from './model/User';
export { UserExtended } from './model/UserExtended';
export { UserTag } from './model/UserTag';
export { UserView } from './model/UserView';
export { AssociateTagsRequestObject } from './model/AssociateTagsRequestObject';
export { AssociateTagsBulkResponseObject } from './model/AssociateTagsBulkResponseObject';
export { DeleteUsersRequestObject } from './model/DeleteUsersRequestObject';
export { DeleteUsersBulkResponseObject } from './model/DeleteUsersBulkResponseObject';
export { ProgramAccessTypeEnum } from './model/ProgramAccessTypeEnum';
export { ProgramDetailViewAccessTypeEnum } from './model/ProgramDetailViewAccessTypeEnum';
export { ProgramListViewAccessTypeEnum } from './model/ProgramListViewAccessTypeEnum';
export { ProgramListViewImplAccessTypeEnum } from './model/ProgramListViewImplAccessTypeEnum';
export { SectionAccessTypeEnum } from './model/SectionAccessTypeEnum';
export { SectionDetailViewAccessTypeEnum } from './model/SectionDetailViewAccessTypeEnum';
export { LessonAccessTypeEnum } from './model/LessonAccessTypeEnum';
export { LessonDetailViewAccessTypeEnum } from './model/LessonDetailViewAccessTypeEnum';
export { LessonShortViewAccessTypeEnum } from './model/LessonShortViewAccessTypeEnum';
export { ProgramStatusEnum } from './model/ProgramStatusEnum';
export { SectionStatusEnum } from './model/SectionStatusEnum';
export { LessonStatusEnum } from './model/LessonStatusEnum';
export { MenuItemStatusEnum } from './model/MenuItemStatusEnum';
export { AnnouncementStatusEnum } from './model/AnnouncementStatusEnum';
export { UserExtendedStatusEnum } from './model/UserExtendedStatusEnum';
