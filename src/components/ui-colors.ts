import { AppColors } from '@/core/theme/colors';

/** The theme's colours by the roles the shared views give them, with the few fixed extra colours. */
export const UiColors = {
  ...AppColors,
  /** Page background. */
  page: AppColors.background,
  /** Section header bars. */
  headerBar: AppColors.field,
  /** Dark blocks: section content, the tab bar, the top of dialogs' rows. */
  darkBlock: AppColors.bar,
  white: '#FFFFFF',
  grey: '#9E9E9E',
  badgeRed: '#F44336',
  inactiveTab: '#3991B3',
  buttonShadow: 'rgba(0, 0, 0, 0.15)',
} as const;
