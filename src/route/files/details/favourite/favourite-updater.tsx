import { useEffect } from 'react';

import { AppIcon } from '@/assets/icons/app-icon';
import { showErrorDialog } from '@/components/dialog/dialog-presenter';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useBlocState } from '@/core/state/use-observable';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { FavouriteUpdaterEvent, FavouriteUpdaterState, type FavouriteUpdaterBloc } from './favourite-updater-bloc';

/** The star at the end of a document's header: full for a favourite, a spinner while it changes. */
export function FavouriteUpdater({ bloc }: { bloc: FavouriteUpdaterBloc }) {
  const { colors } = useTheme();
  const state = useBlocState(bloc);

  useEffect(
    () =>
      // Each entry into the error state shows its dialog once, even when the star moves on at once.
      bloc.subscribe(() => {
        if (bloc.state === FavouriteUpdaterState.error) {
          void showErrorDialog({ message: localized('EXCEPTIONS.FAVOURITE_UPDATE_ERROR') });
        }
      }),
    [bloc],
  );

  if (state === FavouriteUpdaterState.loading) {
    return <LoadingIndicator size={20} color={colors.accent} />;
  }
  const favourite = state === FavouriteUpdaterState.favourite;
  return (
    <PlatformPressHandler
      onPress={() => void bloc.request(favourite ? FavouriteUpdaterEvent.remove : FavouriteUpdaterEvent.add)}
      accessibilityLabel={localized(favourite ? 'FILE_LIST_PAGE.DELETE_FROM_FAVOURITES' : 'FILE_LIST_PAGE.ADD_TO_FAVOURITES')}
      testID={favourite ? 'favourite-star-full' : 'favourite-star-empty'}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon name={favourite ? 'assets/favourite.svg' : 'assets/not_favourite.svg'} color={colors.accent} size={20} />
    </PlatformPressHandler>
  );
}
