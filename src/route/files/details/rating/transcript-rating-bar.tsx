/*
 * Shows the stars, a comment field and a rate button, and turns them into events for the bloc. The
 * fields start from the stored rating and are filled again when the bloc sends
 * LoadExistingTranscriptRating; in between they are local to the bar. Saving goes out as
 * SaveTranscriptRating, and its progress comes back through the loaded state, which locks the
 * inputs. The comment is held both as state, for drawing, and in a ref, for callbacks that run
 * between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { Button } from '@/components/button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';

import { confirmLeaving } from '../confirm-leaving';
import type { FileDetailsBloc } from '../file-details-bloc';
import { FinishTranscriptRating, SaveTranscriptRating, StartTranscriptRating } from '../file-details-events';
import {
  LoadExistingTranscriptRating,
  RatingInProgress,
  RatingSaveInProgress,
  type FileDetailsLoaded,
} from '../file-details-states';

import { StarRating } from './star-rating';

/** The stored rating's comment and stars, a missing rating or comment reading as empty and none. */
function storedRating(bloc: FileDetailsBloc): { value: number; comment: string } {
  // Asks the bloc at the time of the call, so listeners and the back check compare with the
  // present rating, not the one last rendered.
  const rating = bloc.loadedState?.document.rating ?? null;
  return { value: rating?.value ?? 0, comment: rating?.comment ?? '' };
}

/** The comment differs from the stored one: leaving would lose it. */
export const hasUnsentComment = (bloc: FileDetailsBloc, comment: string): boolean => comment !== storedRating(bloc).comment;

/**
 * Rates the accuracy of the document's texts. A star saves at once, with the comment as it stands;
 * the rate button with no star turns the stars' outlines red and sends nothing; leaving the page with
 * a changed comment that was not sent asks first.
 */
export function TranscriptRatingBar({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  const theme = useTheme();
  const styles = useStyles();
  // The initialiser runs on the first render only; a later change of the stored rating reaches the
  // stars through the event listener below.
  const [value, setValue] = useState(() => storedRating(bloc).value);
  // Turns false only when rating is tried with no star, and true again at the next star.
  const [valid, setValid] = useState(true);
  const [comment, setComment] = useState(() => storedRating(bloc).comment);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // Worked out at each render, so typing the stored comment back in lifts the guard.
  usePageLeaveGuard(hasUnsentComment(bloc, comment));
  // The latest comment for the back check, which runs outside a render.
  const commentNow = useRef(comment);
  // Every change of the comment has to go through here: setting the state alone would leave the
  // ref, and so the saved text and the back check, on the old comment.
  const changeComment = useCallback((text: string) => {
    commentNow.current = text;
    setComment(text);
  }, []);

  useEffect(
    () =>
      bloc.outboundEvents.listen((event) => {
        // The stored rating replaces whatever is in the fields, including a comment being typed.
        if (!(event instanceof LoadExistingTranscriptRating)) return;
        const stored = storedRating(bloc);
        setValue(stored.value);
        changeComment(stored.comment);
      }),
    [bloc, changeComment],
  );

  // Resolves to false when nothing is unsent, and otherwise to the opposite of the answer:
  // confirming gives false, refusing gives true.
  useBackButtonHandler(0, async () => {
    if (!hasUnsentComment(bloc, commentNow.current)) return false;
    return !(await confirmLeaving(
      'FILE_DETAILS_PAGE.RATE_TRANSCRIPT_TITLE',
      'FILE_DETAILS_PAGE.ON_CLOSE_RATE_FIRST',
      'FILE_DETAILS_PAGE.ON_CLOSE_RATE_SECOND',
    ));
  });

  // Takes the stars as an argument because value still holds the old number when onStar calls it.
  // It reads the comment from the ref, so the callback needn't be rebuilt at each keystroke.
  const rate = useCallback(
    (stars: number) => {
      if (stars === 0) {
        setValid(false);
        return;
      }
      void bloc.add(new SaveTranscriptRating(commentNow.current, stars));
    },
    [bloc],
  );

  const onStar = useCallback(
    (stars: number) => {
      // The tapped star is filled at once, without waiting for the save.
      setValue(stars);
      setValid(true);
      rate(stars);
    },
    [rate],
  );

  // While this is true the stars and the field are disabled and a spinner replaces the button, so
  // the bar can't start a second save.
  const saving = loaded.transcriptRatingState instanceof RatingSaveInProgress;

  const onFocus = () => {
    setFocused(true);
    void bloc.add(new StartTranscriptRating());
  };
  const onBlur = () => {
    setFocused(false);
    // Reads the bloc's current state, since a save may have begun after the last render; finishing
    // is sent only while the rating is still in progress.
    if (bloc.loadedState?.transcriptRatingState instanceof RatingInProgress) void bloc.add(new FinishTranscriptRating());
  };

  return (
    <View style={styles.bar} testID="transcript-rating-bar">
      <Text style={[styles.title, appFont(700)]}>{localized('FILE_DETAILS_PAGE.RATE_TRANSCRIPT_TITLE')}</Text>
      <Text style={[styles.subtitle, appFont(400)]}>{localized('FILE_DETAILS_PAGE.RATE_TRANSCRIPT_SUBTITLE')}</Text>
      <StarRating
        value={value}
        onChange={onStar}
        outlineColor={valid ? theme.colors.text : theme.colors.danger}
        ignoreGestures={saving}
        starLabel={(stars) => `${localized('FILE_DETAILS_PAGE.RATE_TRANSCRIPT_TITLE')}: ${stars}/5`}
      />
      <TextInput
        ref={field}
        value={comment}
        onChangeText={changeComment}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={!saving}
        placeholder={focused ? '' : localized('FILE_DETAILS_PAGE.RATE_TRANSCRIPT_COMMENT')}
        placeholderTextColor={theme.colors.muted}
        style={[styles.comment, appFont(400), saving ? styles.disabled : null]}
        accessibilityLabel={localized('FILE_DETAILS_PAGE.RATE_TRANSCRIPT_COMMENT')}
        returnKeyType="done"
        onSubmitEditing={() => field.current?.blur()}
        testID="rating-comment"
      />
      {saving ? (
        <View style={styles.progress} testID="rating-progress">
          <LoadingIndicator size={25} color={theme.colors.accent} />
        </View>
      ) : (
        <Button
          variant="primary"
          label={localized('FILE_DETAILS_PAGE.RATE_TRANSCRIPT_BUTTON')}
          upperCase
          onPress={() => rate(value)}
          testID="rating-button"
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 20, gap: 12 },
    title: { color: theme.colors.accent, fontSize: theme.type.body, textAlign: 'center' },
    subtitle: { color: theme.colors.text, fontSize: theme.type.note, textAlign: 'center' },
    comment: {
      alignSelf: 'stretch',
      height: 40,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.accent,
      color: theme.colors.text,
      fontSize: theme.type.body,
      paddingHorizontal: 4,
    },
    disabled: { opacity: 0.5 },
    progress: { height: 40, justifyContent: 'center' },
  }),
);
