/*
 * Draws one FAQ topic as a collapsible header and, while it is open, a row for each of its
 * questions. The header's press flips a local flag, and the rows are mounted only while that flag
 * is set. A row hands its question and answer to the answer screen as route parameters, so that
 * screen gets the text itself instead of an index to look up.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useRoutePosition } from '@/components/use-route-position';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { pushRoute } from '@/navigation/stack-routes';
import { isIos } from '@/platform/app-platform';

import type { TopicItem } from './topic-item';

interface TopicProps {
  title: string;
  items: readonly TopicItem[];
  /**
   * Prefix for the ids of the parts: with "faq" the header is "faq-header" and the first question
   * "faq-question-0". The number is the place in the items given, so it shifts when that list is
   * filtered differently.
   */
  testID: string;
}

/** A topic that opens and closes by itself: its title with an arrow, and below it, open, its questions. */
export function FAQTopic({ title, items, testID }: TopicProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Kept per topic, so opening one leaves the others as they are; a newly mounted topic starts
  // closed.
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID={testID}>
      <PlatformPressHandler
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        accessibilityLabel={title}
        accessibilityRole="button"
        testID={`${testID}-header`}
      >
        <View style={styles.headerRow}>
          <Text style={[styles.topicTitle, appFont(700)]}>{title}</Text>
          <AppIcon name={expanded ? 'arrow_down' : 'arrow_right'} color={theme.colors.accent} size={14} />
        </View>
      </PlatformPressHandler>
      {expanded ? (
        <View style={styles.items} testID={`${testID}-items`}>
          {items.map((item, index) => (
            <TopicItemRow key={index} item={item} testID={`${testID}-question-${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A question's row: its title and a chevron; a tap opens its answer in the same tab. */
export function TopicItemRow({ item, testID }: { item: TopicItem; testID: string }) {
  const theme = useTheme();
  const styles = useStyles();
  const { navigation } = useRoutePosition();
  // Read through the hook so that the title's limit follows a rotation: at a width of 400 the
  // title gets at most 340, which leaves room for the chevron.
  const { width } = useWindowDimensions();
  // Without a navigation object the tap does nothing. The title travels untrimmed; only the text
  // drawn in the row is trimmed.
  const open = () =>
    navigation &&
    void pushRoute(navigation, { name: 'FaqAnswer', params: { questionTitle: item.questionTitle, answer: item.answer } });
  return (
    <PlatformPressHandler onPress={open} style={styles.question} accessibilityLabel={item.questionTitle} testID={testID}>
      <View style={styles.questionRow}>
        <Text style={[styles.questionTitle, appFont(400), { maxWidth: width * 0.85 }]}>{item.questionTitle.trim()}</Text>
        <AppIcon name={isIos() ? 'chevron_ios' : 'chevron_material'} color={theme.colors.accent} size={14} />
      </View>
    </PlatformPressHandler>
  );
}

/**
 * Heights are minimums, so a title that wraps onto more lines makes its row grow instead of being
 * cut.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: { alignSelf: 'stretch' },
    headerRow: { minHeight: 47, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
    topicTitle: { color: theme.colors.accent, fontSize: theme.type.title, flexShrink: 1 },
    items: { paddingLeft: 17 },
    question: { alignSelf: 'stretch' },
    questionRow: {
      minHeight: 44,
      paddingVertical: 6,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 10,
    },
    questionTitle: { color: theme.colors.text, fontSize: theme.type.body, flexShrink: 1 },
  }),
);
