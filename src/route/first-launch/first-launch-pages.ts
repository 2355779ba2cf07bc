/*
 * Lists the introduction pages in swipe order; the screen takes the number of pages and dots from
 * this list.
 */
import type { MessageKey } from '@/locale/l10n/message-key';

/** One introduction page: its picture's asset path and the message keys of its title and text. */
export interface FirstLaunchPageContent {
  /**
   * Has to be a key of PICTURES, or no picture is drawn. It is also the page's React key, so it
   * may not repeat.
   */
  picture: string;
  titleKey: MessageKey;
  textKey: MessageKey;
}

export const FIRST_LAUNCH_PAGES: readonly FirstLaunchPageContent[] = [
  {
    picture: 'assets/first_launch_page_1.svg',
    titleKey: 'FIRST_LAUNCH_PAGE.FIRST_PAGE_TITLE',
    textKey: 'FIRST_LAUNCH_PAGE.FIRST_PAGE_TEXT',
  },
  {
    picture: 'assets/first_launch_page_2.svg',
    titleKey: 'FIRST_LAUNCH_PAGE.SECOND_PAGE_TITLE',
    textKey: 'FIRST_LAUNCH_PAGE.SECOND_PAGE_TEXT',
  },
  {
    picture: 'assets/first_launch_page_3.svg',
    titleKey: 'FIRST_LAUNCH_PAGE.THIRD_PAGE_TITLE',
    textKey: 'FIRST_LAUNCH_PAGE.THIRD_PAGE_TEXT',
  },
  {
    picture: 'assets/first_launch_page_4.svg',
    titleKey: 'FIRST_LAUNCH_PAGE.FOURTH_PAGE_TITLE',
    textKey: 'FIRST_LAUNCH_PAGE.FOURTH_PAGE_TEXT',
  },
];
