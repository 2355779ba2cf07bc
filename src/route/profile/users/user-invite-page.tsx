/*
 * Shows the invitation link to share and the figures it brought, drawn from the state of the bloc
 * passed in. UserInvitePage turns that state into an error page, a loading indicator or the two
 * sections; it does not start the first fetch, and adds one only when the user retries. Pressing
 * the link row runs shareInviteLink, which works apart from the bloc and leaves its state alone.
 * The information icon opens a dialog in any state of the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { useIsDeviceCompact } from '@/components/device-size';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { ErrorPage } from '@/components/error-page';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionSeparator } from '@/components/section/section-separator';
import type { CouponStatisticsInfo } from '@/core/server/dto/coupon-statistics-info';
import { useObservable } from '@/core/state/use-observable';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { shareLink as shareThroughPlatform, type LinkShareOutcome } from '@/platform/sharing/link-sharing';

import { ProfileScrollPage } from '../profile-scroll-page';

import { UserInviteBloc, UserInviteError, UserInviteFetch, UserInviteLoaded } from './user-invite-bloc';

/**
 * The hours credited for the invitations: their sum cut toward zero (1.5 and 1.0 make 2). A usage
 * without a figure adds nothing.
 */
export function creditedHours(statistics: CouponStatisticsInfo): string {
  // The cut is made once, on the sum: 0.5 and 0.75 make 1.25 and show 1, where cutting each usage
  // first would show 0.
  const sum = statistics.usages.reduce((total, usage) => total + (usage.creditedHours ?? 0), 0);
  return String(Math.trunc(sum));
}

/**
 * Nothing waits for the dialog: the promise is dropped on purpose, as nothing has to follow once
 * it is closed.
 */
function showInviteInfo(): void {
  void showInfoDialog(localized('USER_INVITE_PAGE.POPUP_TITLE'), {
    child: new DialogMessageContent(
      localized('USER_INVITE_PAGE.POPUP_MESSAGE_FIRST_PART'),
      localized('USER_INVITE_PAGE.POPUP_MESSAGE_SECOND_PART'),
    ),
  });
}

/**
 * Opens the system share sheet with the whole link. Where there is no share sheet (most desktop
 * browsers) the link is copied instead and the user is told so, as a tap that did nothing would leave
 * them guessing; a sheet that fails says nothing.
 */
export async function shareInviteLink(
  url: string,
  share: (link: string) => Promise<LinkShareOutcome> = shareThroughPlatform,
  showCopied: () => Promise<void> = () =>
    showInfoDialog(localized('USER_INVITE_PAGE.LINK_COPIED_TITLE'), {
      message: localized('USER_INVITE_PAGE.LINK_COPIED_MESSAGE'),
    }),
): Promise<void> {
  let outcome: LinkShareOutcome;
  try {
    // The await has to stand inside the try. Without it a rejected share would slip past the catch
    // and reach the press handler, which drops the promise.
    outcome = await share(url);
  } catch {
    return;
  }
  // After "shared" or "dismissed" the user has already dealt with the sheet. A copy leaves no
  // trace on the screen, so it alone is announced.
  if (outcome === 'copied') await showCopied();
}

/**
 * The press area covers the link and the icon together. The text may be cut to two lines, but only
 * on screen: the press passes on the url itself, and the accessibility label holds it whole.
 */
function InviteSection({ url }: { url: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Section
      header={<SectionHeader title={localized('USER_INVITE_PAGE.INVITE')} imageName="invite_friends" />}
      content={
        <SectionContent insets={{ padding: 20 }}>
          <Text style={[styles.info, appFont(700)]}>{localized('USER_INVITE_PAGE.INFO')}</Text>
          <View style={styles.gap} />
          <PlatformPressHandler onPress={() => void shareInviteLink(url)} accessibilityLabel={url} testID="user-invite-share">
            <View style={styles.shareRow}>
              <Text style={[styles.link, appFont(700)]} numberOfLines={2} ellipsizeMode="tail" testID="user-invite-link">
                {url}
              </Text>
              <AppIcon name="assets/invite_share.svg" color={colors.accent} size={20} />
            </View>
          </PlatformPressHandler>
        </SectionContent>
      }
    />
  );
}

/**
 * The figures are first laid out as data and then drawn by one loop, so a further figure needs
 * only another entry. An entry's key is also the end of its test id (user-invite-hours), so
 * renaming it breaks the tests that look the row up.
 */
function StatisticsSection({ statistics }: { statistics: CouponStatisticsInfo }) {
  const styles = useStyles();
  const user = localized('USER_INVITE_PAGE.USER');
  // The registered count is a figure of its own from the server and falls back to 0, while
  // subscribers are counted from the usages, with or without hours. With 3 registered and usages
  // of 1.5 and 1.0 hours, the rows read 3, 2 and 2.
  const rows = [
    {
      key: 'registered',
      title: localized('USER_INVITE_PAGE.REGISTERED_BY_INVITE'),
      value: `${statistics.registeredWithCouponCount ?? 0} ${user}`,
    },
    {
      key: 'subscribers',
      title: localized('USER_INVITE_PAGE.REGISTERED_SUBSCRIBERS'),
      value: `${statistics.usages.length} ${user}`,
    },
    {
      key: 'hours',
      title: localized('USER_INVITE_PAGE.HOURS_CREDITED'),
      value: `${creditedHours(statistics)} ${localized('HOUR')}`,
    },
  ];
  // The separator comes before a row and is left out for the first, so three rows get two lines
  // and none at the edges.
  return (
    <Section
      header={<SectionHeader title={localized('USER_INVITE_PAGE.STATISTICS')} imageName="statistics" />}
      content={
        <SectionContent insets={{ paddingHorizontal: 20 }}>
          {rows.map((row, index) => (
            <View key={row.key}>
              {index > 0 ? <SectionSeparator /> : null}
              <View style={styles.statRow} testID={`user-invite-${row.key}`}>
                <Text style={[styles.statTitle, appFont(700)]}>{row.title}</Text>
                <Text style={[styles.statValue, appFont(400)]}>{row.value}</Text>
              </View>
            </View>
          ))}
        </SectionContent>
      }
    />
  );
}

/** The user's invitation link to share, and how many registered, subscribed and how many hours it brought. */
export function UserInvitePage({ bloc }: { bloc: UserInviteBloc }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const compact = useIsDeviceCompact();
  // What is shown follows from this state alone; the page keeps no copy of the link or the
  // figures.
  const state = useObservable(bloc).state;

  // What stands in for the content, or null once loaded. Loading is the remaining case rather than
  // a check of its own, so a state class added later would show the indicator until it gets a
  // branch here.
  let instead = null;
  if (state instanceof UserInviteError) {
    // Retrying adds the same event as the first load, so the link and the statistics are both
    // requested again.
    instead = <ErrorPage error={state.error} onRetry={() => void bloc.add(new UserInviteFetch())} withScaffold />;
  } else if (!(state instanceof UserInviteLoaded)) {
    instead = (
      <View style={styles.centre} testID="user-invite-loading">
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }

  return (
    <ProfileScrollPage
      title={localized('ACCOUNT')}
      trailing={
        <PlatformPressHandler
          onPress={showInviteInfo}
          accessibilityLabel={localized('USER_INVITE_PAGE.POPUP_TITLE')}
          testID="user-invite-info"
        >
          <AppIcon name="assets/dialog_info.svg" color={colors.accent} size={compact ? 14 : 20} />
        </PlatformPressHandler>
      }
      instead={instead}
      testID="user-invite-page"
    >
      {state instanceof UserInviteLoaded ? (
        <FollowReadableWidth>
          <InviteSection url={state.inviteUrl} />
          <View style={styles.gap} />
          <StatisticsSection statistics={state.statistics} />
        </FollowReadableWidth>
      ) : null}
    </ProfileScrollPage>
  );
}

/**
 * Title and value both have flex 1, so each takes half of a statistics row. The row has a minimum
 * height, not a fixed one, so a title that wraps makes it taller instead of being cut.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    gap: { height: 20 },
    info: { color: theme.colors.text, fontSize: theme.type.caption },
    shareRow: { flexDirection: 'row', alignItems: 'center' },
    link: { flex: 1, color: theme.colors.accent, fontSize: theme.type.caption, marginRight: 10 },
    statRow: { flexDirection: 'row', alignItems: 'center', minHeight: 47 },
    statTitle: { flex: 1, color: theme.colors.accent, fontSize: theme.type.caption },
    statValue: { flex: 1, color: theme.colors.text, fontSize: theme.type.caption, textAlign: 'right' },
  }),
);
