/*
 * Binds each wire name of the model to two things that must stay in step: a runtime descriptor and
 * a static value type. The runtime half is two tables, one for records and one for enumerations,
 * whose shorthand properties make the imported identifier double as the lookup key. The static
 * half is an interface with the same keys, naming the type of value that belongs to each. The last
 * constant merges the two tables and is checked against the interface, so a name with a static
 * type but no descriptor stops compilation. The model names are imported plainly because they
 * serve as values and as types, while FieldType is needed by the compiler alone.
 */
import type { FieldType } from '../serialization/FieldType';
import { Announcement } from './Announcement';
import { AnnouncementListDetailView } from './AnnouncementListDetailView';
import { AnnouncementStatusEnum } from './AnnouncementStatusEnum';
import { AssociateTagsBulkResponseObject } from './AssociateTagsBulkResponseObject';
import { AssociateTagsRequestObject } from './AssociateTagsRequestObject';
import { CategoryDetailView } from './CategoryDetailView';
import { CategoryListView } from './CategoryListView';
import { CategoryWithProgramsContainer } from './CategoryWithProgramsContainer';
import { DeleteUsersBulkResponseObject } from './DeleteUsersBulkResponseObject';
import { DeleteUsersRequestObject } from './DeleteUsersRequestObject';
import { JWTToken } from './JWTToken';
import { KeyAndPasswordVM } from './KeyAndPasswordVM';
import { Lesson } from './Lesson';
import { LessonAccessTypeEnum } from './LessonAccessTypeEnum';
import { LessonDetailView } from './LessonDetailView';
import { LessonDetailViewAccessTypeEnum } from './LessonDetailViewAccessTypeEnum';
import { LessonShortView } from './LessonShortView';
import { LessonShortViewAccessTypeEnum } from './LessonShortViewAccessTypeEnum';
import { LessonStatusEnum } from './LessonStatusEnum';
import { LoginVM } from './LoginVM';
import { ManagedUserVM } from './ManagedUserVM';
import { MenuItem } from './MenuItem';
import { MenuItemListView } from './MenuItemListView';
import { MenuItemStatusEnum } from './MenuItemStatusEnum';
import { PageOfCategoryListView } from './PageOfCategoryListView';
import { PageOfProgramListViewImpl } from './PageOfProgramListViewImpl';
import { PageOfUserLessonListView } from './PageOfUserLessonListView';
import { PasswordChangeDTO } from './PasswordChangeDTO';
import { Program } from './Program';
import { ProgramAccessTypeEnum } from './ProgramAccessTypeEnum';
import { ProgramDetailView } from './ProgramDetailView';
import { ProgramDetailViewAccessTypeEnum } from './ProgramDetailViewAccessTypeEnum';
import { ProgramListView } from './ProgramListView';
import { ProgramListViewAccessTypeEnum } from './ProgramListViewAccessTypeEnum';
import { ProgramListViewImpl } from './ProgramListViewImpl';
import { ProgramListViewImplAccessTypeEnum } from './ProgramListViewImplAccessTypeEnum';
import { ProgramShortView } from './ProgramShortView';
import { ProgramStatusEnum } from './ProgramStatusEnum';
import { ProgramWithSectionsContainer } from './ProgramWithSectionsContainer';
import { Section } from './Section';
import { SectionAccessTypeEnum } from './SectionAccessTypeEnum';
import { SectionDetailView } from './SectionDetailView';
import { SectionDetailViewAccessTypeEnum } from './SectionDetailViewAccessTypeEnum';
import { SectionShortView } from './SectionShortView';
import { SectionStatusEnum } from './SectionStatusEnum';
import { SectionWithLessonsContainer } from './SectionWithLessonsContainer';
import { Sort } from './Sort';
import { User } from './User';
import { UserDTO } from './UserDTO';
import { UserExtended } from './UserExtended';
import { UserExtendedStatusEnum } from './UserExtendedStatusEnum';
import { UserLessonListView } from './UserLessonListView';
import { UserTag } from './UserTag';
import { UserView } from './UserView';

/** Every record of the backend, by wire name. */
export const recordTypes = {
  LoginVM,
  JWTToken,
  UserDTO,
  ManagedUserVM,
  PasswordChangeDTO,
  KeyAndPasswordVM,
  PageOfProgramListViewImpl,
  PageOfCategoryListView,
  PageOfUserLessonListView,
  Sort,
  ProgramListViewImpl,
  ProgramListView,
  ProgramDetailView,
  ProgramShortView,
  Program,
  SectionDetailView,
  SectionShortView,
  Section,
  LessonDetailView,
  LessonShortView,
  Lesson,
  UserLessonListView,
  ProgramWithSectionsContainer,
  SectionWithLessonsContainer,
  CategoryWithProgramsContainer,
  CategoryListView,
  CategoryDetailView,
  MenuItemListView,
  MenuItem,
  AnnouncementListDetailView,
  Announcement,
  User,
  UserExtended,
  UserTag,
  UserView,
  AssociateTagsRequestObject,
  AssociateTagsBulkResponseObject,
  DeleteUsersRequestObject,
  DeleteUsersBulkResponseObject,
} as const;

/** Every enumeration of the backend, by name. */
export const enumTypes = {
  ProgramAccessTypeEnum,
  ProgramDetailViewAccessTypeEnum,
  ProgramListViewAccessTypeEnum,
  ProgramListViewImplAccessTypeEnum,
  SectionAccessTypeEnum,
  SectionDetailViewAccessTypeEnum,
  LessonAccessTypeEnum,
  LessonDetailViewAccessTypeEnum,
  LessonShortViewAccessTypeEnum,
  ProgramStatusEnum,
  SectionStatusEnum,
  LessonStatusEnum,
  MenuItemStatusEnum,
  AnnouncementStatusEnum,
  UserExtendedStatusEnum,
} as const;

/** The value type of each record and enumeration name. */
export interface ModelTypes {
  /**
   * The key must be spelled exactly as in recordTypes or enumTypes, because the check on
   * modelTypes matches by property name. Order carries no meaning: this list is alphabetical,
   * while the tables follow another grouping.
   */
  Announcement: Announcement;
  AnnouncementListDetailView: AnnouncementListDetailView;
  /**
   * Enumerations share this one list with the records. The descriptor for this key comes from
   * enumTypes, not recordTypes, and a reader of the merged table cannot tell from the key which of
   * the two supplied it.
   */
  AnnouncementStatusEnum: AnnouncementStatusEnum;
  AssociateTagsBulkResponseObject: AssociateTagsBulkResponseObject;
  AssociateTagsRequestObject: AssociateTagsRequestObject;
  CategoryDetailView: CategoryDetailView;
  CategoryListView: CategoryListView;
  CategoryWithProgramsContainer: CategoryWithProgramsContainer;
  DeleteUsersBulkResponseObject: DeleteUsersBulkResponseObject;
  DeleteUsersRequestObject: DeleteUsersRequestObject;
  JWTToken: JWTToken;
  KeyAndPasswordVM: KeyAndPasswordVM;
  Lesson: Lesson;
  /**
   * Lesson, LessonDetailView and LessonShortView each have an access type enumeration of their
   * own. The entries stay separate because each is looked up under its own name.
   */
  LessonAccessTypeEnum: LessonAccessTypeEnum;
  LessonDetailView: LessonDetailView;
  LessonDetailViewAccessTypeEnum: LessonDetailViewAccessTypeEnum;
  LessonShortView: LessonShortView;
  LessonShortViewAccessTypeEnum: LessonShortViewAccessTypeEnum;
  LessonStatusEnum: LessonStatusEnum;
  LoginVM: LoginVM;
  ManagedUserVM: ManagedUserVM;
  MenuItem: MenuItem;
  MenuItemListView: MenuItemListView;
  MenuItemStatusEnum: MenuItemStatusEnum;
  /**
   * Page types are registered under one full name per element type. A key takes no type parameter,
   * so a page of another element needs its own import, table entry and line here.
   */
  PageOfCategoryListView: PageOfCategoryListView;
  PageOfProgramListViewImpl: PageOfProgramListViewImpl;
  PageOfUserLessonListView: PageOfUserLessonListView;
  PasswordChangeDTO: PasswordChangeDTO;
  Program: Program;
  ProgramAccessTypeEnum: ProgramAccessTypeEnum;
  ProgramDetailView: ProgramDetailView;
  ProgramDetailViewAccessTypeEnum: ProgramDetailViewAccessTypeEnum;
  /**
   * ProgramListView and ProgramListViewImpl are two keys with two descriptors, so a lookup under
   * one never yields the other.
   */
  ProgramListView: ProgramListView;
  ProgramListViewAccessTypeEnum: ProgramListViewAccessTypeEnum;
  ProgramListViewImpl: ProgramListViewImpl;
  ProgramListViewImplAccessTypeEnum: ProgramListViewImplAccessTypeEnum;
  ProgramShortView: ProgramShortView;
  ProgramStatusEnum: ProgramStatusEnum;
  ProgramWithSectionsContainer: ProgramWithSectionsContainer;
  Section: Section;
  SectionAccessTypeEnum: SectionAccessTypeEnum;
  SectionDetailView: SectionDetailView;
  SectionDetailViewAccessTypeEnum: SectionDetailViewAccessTypeEnum;
  SectionShortView: SectionShortView;
  SectionStatusEnum: SectionStatusEnum;
  SectionWithLessonsContainer: SectionWithLessonsContainer;
  Sort: Sort;
  User: User;
  UserDTO: UserDTO;
  UserExtended: UserExtended;
  /**
   * Adding a name takes three edits in this module: the import, the entry in recordTypes or
   * enumTypes, and a line like this one. Leaving out the table entry is a compile error at
   * modelTypes.
   */
  UserExtendedStatusEnum: UserExtendedStatusEnum;
  UserLessonListView: UserLessonListView;
  UserTag: UserTag;
  UserView: UserView;
}

/**
 * The merged table for looking up a descriptor by name. The mapped type ties each key K to a
 * FieldType of that same K's value, so modelTypes.Lesson is typed as FieldType<Lesson> and not as
 * a union of the whole model. The check runs one way: a key of ModelTypes missing from both tables
 * fails to compile, but a key found only in a table passes, because spread properties get no
 * excess-property check, and it is then invisible in this type. Should a name occur in both
 * tables, the enumTypes entry would win, being spread last.
 */
export const modelTypes: { readonly [K in keyof ModelTypes]: FieldType<ModelTypes[K]> } = {
  ...recordTypes,
  ...enumTypes,
};
