/*
 * Puts the help page together: it takes the subscription from the account provider, builds one
 * FAQContentRepository from it, and hands each topic its narrowed list. The description gets two
 * callbacks, one pushing the support route and one opening the user guide. The repository must be
 * created after the language is loaded, since its constructor filters the lists of the current
 * language.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import { useRoutePosition } from '@/components/use-route-position';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';
import { AccountProvider } from '@/provider/account-provider';

import { FAQContentRepository } from './faq-content-repository';
import { FaqDescription } from './faq-description';
import { FAQTopic } from './faq-topic';
import { redirectToUserGuide } from './open-user-guide';

/**
 * The help page: where to turn, then the four topics of questions that concern the signed-in
 * account. The account is read once, when the page opens: a later change of the subscription shows
 * the next time.
 */
export function FaqPage() {
  const styles = useStyles();
  const accountProvider = useService(AccountProvider);
  // The navigation object can be missing; the page still renders then, and only the contact link
  // does nothing.
  const { navigation } = useRoutePosition();
  // The initializer function runs on the first render only. Calling the constructor directly in
  // the body would rebuild and filter every topic list on each render.
  const [repository] = useState(() => {
    const subscription = accountProvider.accountInfo?.subscription;
    // Without an account the page falls back to a personal trial with no plan name. A null name
    // matches no plan, so questions for business accounts and for paid plans only are left out.
    return new FAQContentRepository(subscription?.type ?? SubscriptionType.personalTrial, subscription?.name ?? null);
  });

  // Nothing waits for the push, so void marks its result as deliberately dropped.
  const contactUs = () => navigation && void pushRoute(navigation, { name: 'Support' });
  // Opening the guide is asynchronous and can fail after the tap handler has returned, so a
  // rejection is passed to the app's error handler instead of staying unhandled.
  const userGuide = () => void redirectToUserGuide().catch(handleUncaughtError);

  // The topic lists are already filtered, so they are passed on as they are. The tests reach a
  // topic's parts by its testID plus "-header" or "-items", so changing one of these ids breaks
  // them.
  return (
    <View style={styles.page} testID="faq-page">
      <TopBar title={localized('FAQ_PAGE.TITLE')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FollowReadableWidth>
          <FaqDescription onUserGuide={userGuide} onContactUs={contactUs} />
          <View style={styles.gap} />
          <FAQTopic
            title={localized('FAQ_PAGE.TAVRIN_SUBMENU_TITLE')}
            items={repository.getTavrinTopicContent()}
            testID="faq-topic-product"
          />
          <FAQTopic
            title={localized('FAQ_PAGE.TRANSCRIPT_SUBMENU_TITLE')}
            items={repository.getTranscriptTopicContent()}
            testID="faq-topic-transcript"
          />
          <FAQTopic
            title={localized('FAQ_PAGE.SUBSCRIPTION_SUBMENU_TITLE')}
            items={repository.getSubscriptionTopicContent()}
            testID="faq-topic-subscription"
          />
          <FAQTopic
            title={localized('FAQ_PAGE.FILE_DATA_SUBMENU_TITLE')}
            items={repository.getFileDataTopicContent()}
            testID="faq-topic-file-data"
          />
        </FollowReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen so that the scroll view gets a bounded height; the padding belongs to
 * the scrolled content and moves with it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    content: { padding: 20 },
    gap: { height: 20 },
  }),
);
