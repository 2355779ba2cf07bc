import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TabBarItem } from '@/core/shell/tab-bar-item';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import type { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import type { MessageKey } from '@/locale/l10n/message-key';

/** The lists the filter page narrows. */
export type ListFilterKind = 'documents' | 'orders' | 'users';

/**
 * Every screen of the app by name, with its params. Params are ids and plain values only: what a
 * screen shows is built by the screen from them, so the navigation state can be stored, rebuilt from
 * an address and compared. A value a screen closes with goes back through `route-results`.
 */

/** The two-part dialog body (a bold text above a plain one) as plain values. */
export interface MessageContentParams {
  boldText: string;
  message: string;
}

/** An information pop-up the sign-in page shows once after it is first shown. */
export interface PopUpParams {
  title: string;
  content: MessageContentParams;
}

export type MessageDialogKind = 'info' | 'warning' | 'error';

export interface MessageDialogParams {
  kind: MessageDialogKind;
  title: string;
  message?: string | null;
  /** Shown in place of the message. */
  content?: MessageContentParams | null;
  isTextSelectable?: boolean;
  /** A button under the message that closes the dialog with "action" (an information dialog's offer). */
  actionTitle?: string | null;
}

/** A link that ends a dialog's text; opening it leaves the dialog open. */
export interface InlineLinkParams {
  text: string;
  url: string | null;
}

export interface ConfirmationDialogParams {
  title: string;
  message?: string | null;
  content?: MessageContentParams | null;
  /** The content as one paragraph (bold, then plain text) that ends with this link. */
  inlineLink?: InlineLinkParams | null;
  confirmationTitle?: string | null;
  cancelTitle?: string | null;
}

export interface FullScreenTextParams {
  title: string;
  text: string;
  /** The transcript reads left-aligned, the captions centred. */
  transcriptShown: boolean;
  /** Nothing was recognised: the text is a notice, not the document's words. */
  italic: boolean;
}

/** A language the translate dialog offers, with the keys of its name and of what a request means for it. */
export interface TranslateDialogOption {
  language: DocumentTranslationLanguage;
  nameKey: MessageKey;
  secondTextKey: MessageKey;
}

/** The kind of job a file-name dialog asks for: the values of `SetFileNameDialogTypes`. */
export type FileNameDialogKind = 'recording' | 'youtube' | 'upload';

export interface FileNameDialogParams {
  dialogType: FileNameDialogKind;
  initialFileName?: string | null;
}

/** Why a recording's page is open: right after its recording, or from the list of saved recordings. */
export type LocalFileDetailsMode = 'recording_result' | 'failed_upload';

export interface LoginParams {
  /** A registration token from an e-mailed sign-in link, confirmed when the page opens. */
  token?: string | null;
  /** Run the local log-out when the page opens. */
  shouldLogUserOut?: boolean;
  /** A public document to open above the page once. */
  publicId?: string | null;
  popUp?: PopUpParams | null;
}

export interface ShellParams {
  /** A public document to open once after the shell's first frame. */
  publicId?: string | null;
}

/** Pages any tab can open above its first page. */
export type TabPageParamList = {
  PublicDocument: { publicId: string };
  Support: { preselectedReason?: string | null } | undefined;
  /** A page whose content is not built yet, shown with its frame. */
  Placeholder: { title: string; iconName: string; testID?: string };
  /**
   * One server document by its id, with the search text to start from when the document was found
   * by a search. It closes with true when the document changed, so the list reloads.
   */
  FileDetails: {
    documentId: string;
    searchTextOnOpen?: string | null;
    /** The key of the document list's route that opened the page: ending the page's search empties the list's too. */
    searchEndTarget?: string | null;
  };
  /** The recordings kept on the device that wait for their upload. */
  LocalFileList: undefined;
  /** A recording kept on the device, by its path, with the name and line count it was made with. */
  LocalFileDetails: {
    filePath: string;
    displayName?: string | null;
    numberOfLines?: number | null;
    mode?: LocalFileDetailsMode;
  };
  /**
   * One upload job's progress page, by the id under which `UploadJobs` holds the job (its file,
   * metadata and hooks). A page rebuilt from its address after a reload finds no job and says the
   * upload has ended.
   */
  FileUploadProgress: { jobId: string; title: string; popOnUploadFinished: boolean };
  /** The help pages of the profile: the questions by topic, one question's answer. */
  FaqPage: undefined;
  FaqAnswer: { questionTitle: string; answer: string };
  LanguagePicker: undefined;
  /** The switch of the documents' protection, with its state and the device's kinds of check as the row read them. */
  FileProtection: { isEnabled: boolean; availableBiometrics: string[] };
  /** The account's order history. */
  OrderList: undefined;
  /** One order of the history by its id. */
  OrderDetails: { orderId: number };
  /** The company's users, for a company administrator. */
  UserList: undefined;
  /** The invitation of a new company user; closes with true once the user was invited. */
  UserCreate: undefined;
  /** One company user by id; closes with true once the user was changed or deleted. */
  UserDetails: { userId: number };
  /** The user's invitation link and what it brought. */
  UserInvite: undefined;
  /** The signed-in user's own data. */
  PersonalData: undefined;
  /** The company's data; editable for a company administrator. */
  CompanyData: undefined;
  /** The password change, which signs the user out once it succeeded. */
  ChangePassword: undefined;
};

export type FilesTabParamList = {
  /** `searchEndedAt`: set by a document page the list opened, when the user ended that page's search. */
  FileListPage: { searchEndedAt?: number } | undefined;
} & TabPageParamList;
export type UploadTabParamList = { UploadFilePage: undefined } & TabPageParamList;
export type RecordTabParamList = { RecordingPage: undefined } & TabPageParamList;
export type VideoLinkTabParamList = { YoutubeSubtitlingPage: undefined } & TabPageParamList;
export type ProfileTabParamList = { ProfilePage: undefined } & TabPageParamList;

/** Any tab's stack: one of the five first pages, then the pages opened in the tab. */
export type TabStackParamList = FilesTabParamList &
  UploadTabParamList &
  RecordTabParamList &
  VideoLinkTabParamList &
  ProfileTabParamList;

/** The shell's tab navigator: one route per `TabBarItem`, each holding its tab's stack. */
export type ShellTabParamList = {
  [TabBarItem.files]: NavigatorScreenParams<FilesTabParamList> | undefined;
  [TabBarItem.file_upload]: NavigatorScreenParams<UploadTabParamList> | undefined;
  [TabBarItem.record]: NavigatorScreenParams<RecordTabParamList> | undefined;
  [TabBarItem.youtube_download]: NavigatorScreenParams<VideoLinkTabParamList> | undefined;
  [TabBarItem.profile]: NavigatorScreenParams<ProfileTabParamList> | undefined;
};

/** The root stack (`contentNavigator`): the first screens, the pages above them and every dialog. */
export type RootStackParamList = {
  FirstLaunch: { renewalToken?: string | null } | undefined;
  Login: LoginParams | undefined;
  ForgottenPassword: undefined;
  PasswordRenewal: { token: string };
  UtilisationPurpose: undefined;
  Registration: { purpose: RegistrationPurpose };
  Shell: ShellParams | undefined;
  PublicDocument: { publicId: string };
  LiveStream: { tab: TabBarItem };
  /** The support form above the tab shell (the rating prompt's complaint), with its reason chosen in advance. */
  SupportForm: { preselectedReason?: string | null } | undefined;
  /** The user guide, downloaded from its address and shown above the tab shell. */
  UserGuide: { address: string };
  MessageDialog: MessageDialogParams;
  ConfirmationDialog: ConfirmationDialogParams;
  FileNameDialog: FileNameDialogParams;
  /** The languages a document can be translated into, in the order offered. */
  TranslateDialog: { options: TranslateDialogOption[] };
  /** What the user's plan does with a job; some plans get the request-an-offer button. */
  PlanInfoDialog: { title: string; text: string; withOfferButton: boolean; limitsText?: string };
  /** The filters of the list of a kind that is on screen. */
  FilterPage: { kind: ListFilterKind };
  /** The shown text on a white sheet over the whole screen; it has no address, so a long text stays out of it. */
  FullScreenText: FullScreenTextParams;
  /** An order's invoice shown in the app; `isDownloaded`: the copy saved in the downloads folder is shown. */
  OrderInvoice: { externalId: string; isDownloaded: boolean };
};

/** A route as a value: a screen's name with its params. */
export type RouteOf<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? { name: Name; params?: ParamList[Name] }
    : { name: Name; params: ParamList[Name] };
}[keyof ParamList];

export type RootRoute = RouteOf<RootStackParamList>;
export type TabPageRoute = RouteOf<TabPageParamList>;

/** The screens that can stand first in the root stack. */
export type FirstRoute = Extract<RootRoute, { name: 'FirstLaunch' | 'Login' | 'PasswordRenewal' | 'Shell' }>;
