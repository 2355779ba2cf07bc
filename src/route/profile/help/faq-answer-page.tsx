/*
 * Shows a single question with its answer on a scrolling page under a top bar. The screen takes
 * both texts from the route's parameters and hands them to the view, which parses the answer into
 * runs and draws each with its weight. Nothing is loaded here, so whoever opens the route must
 * pass both texts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { TabStackParamList } from '@/navigation/types';

import { parseAnswerMarkup } from './answer-markup';

interface Props {
  questionTitle: string;
  answer: string;
}

/** One question and its answer, the answer drawn from its markup: bold runs and line breaks. */
export function FaqAnswer({ questionTitle, answer }: Props) {
  const styles = useStyles();
  const runs = parseAnswerMarkup(answer);
  // The runs are nested in one outer Text, so they flow and wrap as a single paragraph and '\n'
  // breaks the line. A plain run sets no font and inherits the regular weight. The index can serve
  // as key because the runs depend on the answer alone.
  return (
    <View style={styles.page} testID="faq-answer-page">
      <TopBar title={localized('FAQ_PAGE.ANSWER')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FollowReadableWidth>
          <Text style={[styles.title, appFont(700)]} testID="faq-answer-title">
            {questionTitle.trim()}
          </Text>
          <View style={styles.gap} />
          <Text style={[styles.answer, appFont(400)]} testID="faq-answer-text">
            {runs.map((run, index) => (
              <Text key={index} style={run.bold ? appFont(700) : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        </FollowReadableWidth>
      </ScrollView>
    </View>
  );
}

export function FaqAnswerScreen({ route }: NativeStackScreenProps<TabStackParamList, 'FaqAnswer'>) {
  return <FaqAnswer questionTitle={route.params.questionTitle} answer={route.params.answer} />;
}

/**
 * Colours and font sizes come from the theme, so the styles are made by a hook and must be fetched
 * inside a component.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    content: { padding: 20 },
    title: { color: theme.colors.accent, fontSize: theme.type.heading, textAlign: 'center' },
    gap: { height: 15 },
    answer: { color: theme.colors.text, fontSize: theme.type.title, lineHeight: 24 },
  }),
);
