import type { AccountInfo } from '@/core/server/dto/account-info';
import { documentTranslationLanguageFromLanguageCode } from '@/core/server/dto/document-translation-language';
import { SubscriptionTypeUtilMethods } from '@/core/server/dto/subscription-type';
import { UserListRequest } from '@/core/server/dto/user-list-request';
import type { AccountService } from '@/core/services/account-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { runtimeGroupKey } from '@/locale/l10n/message-key';
import { CheckBoxFilter } from '@/route/common/filter/check-box-filter';
import { DropDownFilter } from '@/route/common/filter/drop-down-filter';
import type { AnyListFilter } from '@/route/common/filter/filter-result';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';
import type { UserService } from '@/core/services/user-service';

import type { FileListFilterValues } from './document-query';
import { FileListFilterType } from './file-list-filter-type';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The languages a document can be filtered by, in the order they follow the interface language. */
const FILTER_LANGUAGES = ['en', 'de', 'hu'] as const;

export interface FilterSourceDependencies {
  /** The signed-in account as held now; the filter page does not follow later changes. */
  heldAccount: AccountInfo | null;
  userService: Pick<UserService, 'getUserList'>;
  accountService: Pick<AccountService, 'getAccountInfo'>;
  languageCode: string;
  translate: (key: MessageKey) => string;
  now?: Date;
}

const languageLabel = (translate: FilterSourceDependencies['translate'], code: string) =>
  translate(runtimeGroupKey('LANGUAGES', code.toUpperCase()));

/** The interface language first, then the other filter languages; Spanish is never offered. */
export function languageFilterItems(languageCode: string, translate: FilterSourceDependencies['translate']) {
  const interfaceLanguage = documentTranslationLanguageFromLanguageCode(languageCode);
  const items: ListFilterItem<string>[] = [
    new ListFilterItem<string>(translate('FILE_LIST_PAGE.LIST_FILTER_ANY_LANGUAGE'), null),
  ];
  items.push(new ListFilterItem(languageLabel(translate, languageCode), languageCode, languageCode));
  for (const code of FILTER_LANGUAGES) {
    if (documentTranslationLanguageFromLanguageCode(code) === interfaceLanguage) continue;
    items.push(new ListFilterItem(languageLabel(translate, code), code, code));
  }
  return items;
}

/** How the signed-in user is named among the creators: family name first in Hungarian. */
export function ownCreatorLabel(account: AccountInfo, languageCode: string, you: string): string {
  const first = account.firstName ?? '';
  const last = account.lastName ?? '';
  return languageCode === 'hu' ? `${last} ${first} (${you})` : `${first} ${last}  (${you})`;
}

/**
 * The filters the filter page offers for the document list, each showing its stored value. A
 * business account also gets the creator filter, whose users are read from the server: when either
 * request fails, the whole source fails and the stored values stay as they were.
 */
export async function buildFilterDataSource(
  filterValues: FileListFilterValues,
  deps: FilterSourceDependencies,
): Promise<AnyListFilter<FileListFilterType>[]> {
  const { translate } = deps;
  const now = deps.now ?? new Date();
  const daysBefore = (days: number) => new Date(now.getTime() - days * DAY_MS);
  const stored = <V>(type: FileListFilterType) => {
    const value = filterValues.get(type);
    return value instanceof ListFilterItem ? (value as ListFilterItem<V>) : null;
  };
  const storedFlag = (type: FileListFilterType) => {
    const value = filterValues.get(type);
    return typeof value === 'boolean' ? value : null;
  };

  const dateItem = (key: MessageKey, value: Date | null) => new ListFilterItem<Date>(translate(key), value, key);
  const sourceItem = (key: MessageKey, value: string | null) => new ListFilterItem<string>(translate(key), value, value);

  const filters: AnyListFilter<FileListFilterType>[] = [
    new DropDownFilter(
      translate('FILE_LIST_PAGE.CREATION_DATE'),
      FileListFilterType.date,
      [
        dateItem('FILE_LIST_PAGE.LIST_FILTER_ANY_TIME', null),
        dateItem('FILE_LIST_PAGE.LIST_FILTER_LAST_DAY', daysBefore(1)),
        dateItem('FILE_LIST_PAGE.LIST_FILTER_LAST_WEEK', daysBefore(7)),
        dateItem('FILE_LIST_PAGE.LIST_FILTER_LAST_MONTH', daysBefore(30)),
      ],
      stored<Date>(FileListFilterType.date),
    ),
    new DropDownFilter(
      translate('FUNCTION'),
      FileListFilterType.source,
      [
        sourceItem('FILE_LIST_PAGE.LIST_FILTER_ANY_FUNCTION', null),
        sourceItem('FILE_LIST_PAGE.LIST_FILTER_AUDIO_RECORDING_FUNCTION', 'Dictation'),
        sourceItem('FILE_LIST_PAGE.LIST_FILTER_VIDEO_RECORDING_FUNCTION', 'VideoDictation'),
        sourceItem('FILE_LIST_PAGE.LIST_FILTER_YOUTUBE_FUNCTION', 'YoutubeDownload'),
        sourceItem('FILE_LIST_PAGE.LIST_FILTER_UPLOAD_FUNCTION', 'Upload'),
      ],
      stored<string>(FileListFilterType.source),
    ),
    new DropDownFilter(
      translate('LANGUAGE'),
      FileListFilterType.language,
      languageFilterItems(deps.languageCode, translate),
      stored<string>(FileListFilterType.language),
    ),
  ];

  const type = deps.heldAccount?.subscription.type;
  if (type && SubscriptionTypeUtilMethods.isBusiness(type)) {
    const users = await deps.userService.getUserList(
      new UserListRequest({ sortField: 'companyName', asc: false, page: 0, pageSize: 10, role: null }),
    );
    const account = await deps.accountService.getAccountInfo();
    const items: ListFilterItem<number>[] = [
      new ListFilterItem<number>(translate('FILE_LIST_PAGE.LIST_FILTER_ANY_USER'), null),
      // Its own key, so that the user's entry in the company list is a choice of its own.
      new ListFilterItem(ownCreatorLabel(account, deps.languageCode, translate('YOU')), account.id, `own-${account.id}`),
      ...users.data.map((user) => new ListFilterItem(user.displayName, user.id, user.id)),
    ];
    filters.push(
      new DropDownFilter(
        translate('FILE_LIST_PAGE.CREATED_BY'),
        FileListFilterType.creator,
        items,
        stored<number>(FileListFilterType.creator),
      ),
    );
  }

  filters.push(
    new CheckBoxFilter(
      translate('FILE_LIST_PAGE.FAVOURITES'),
      FileListFilterType.favourite,
      storedFlag(FileListFilterType.favourite),
    ),
    new CheckBoxFilter(
      translate('FILE_LIST_PAGE.DELETED_SOON'),
      FileListFilterType.deletedSoon,
      storedFlag(FileListFilterType.deletedSoon),
    ),
  );
  return filters;
}
