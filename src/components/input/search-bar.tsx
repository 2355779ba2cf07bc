import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { makeStyles, useTheme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';
import { DarkContainer } from '../dark-container';
import { useDeviceSize } from '../device-size';

import { ClearTextButton } from './clear-text-button';
import { inputDoneOverlay } from './input-done-overlay';
import { useKeyboardHidden } from './use-keyboard-hidden';

export interface SearchBarHandle {
  focus(): void;
  blur(): void;
}

export interface SearchBarProps {
  hintText: string;
  /** Runs a search with the typed text; the keyboard's search key calls it. */
  onSubmit: (text: string) => void;
  /** The text of the search being shown, if any. */
  initialText?: string;
  /** Take the focus when the bar appears (a new search starts). */
  autoFocus?: boolean;
  /** Given together with `onChangeText`, the text is the caller's (a list that searches as the user types). */
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** The search field of the document pages during a transcript search. */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { hintText, onSubmit, initialText = '', autoFocus = false, value, onChangeText, testID = 'search-bar' },
  ref,
) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [ownText, setOwnText] = useState(initialText);
  const text = value ?? ownText;
  const setText = (next: string) => {
    setOwnText(next);
    onChangeText?.(next);
  };
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const { screenSizeBasedValue } = useDeviceSize();
  const owner = useMemo(() => ({}), []);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );
  useKeyboardHidden(() => inputDoneOverlay.remove(owner));
  useEffect(() => () => inputDoneOverlay.remove(owner), [owner]);

  return (
    <DarkContainer color={colors.surface} radii={{ borderRadius: 5 }} insets={{ paddingLeft: 5, paddingRight: 5 }}>
      <View style={styles.row}>
        <AppIcon name="search" color={colors.text} size={20} />
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          onChangeText={setText}
          autoFocus={autoFocus}
          onFocus={() => {
            setFocused(true);
            // Every search keyboard gets the button: the search key runs a search, it does not close.
            inputDoneOverlay.show(owner);
          }}
          onBlur={() => {
            setFocused(false);
            inputDoneOverlay.remove(owner);
          }}
          onSubmitEditing={() => onSubmit(text)}
          returnKeyType="search"
          submitBehavior="submit"
          autoCorrect={false}
          spellCheck={false}
          placeholder={focused ? undefined : hintText}
          placeholderTextColor={colors.text}
          cursorColor={colors.text}
          selectionColor={colors.accent}
          accessibilityLabel={hintText}
          style={[styles.text, appFont(400), textPadding(screenSizeBasedValue(5, 13)), text !== '' && styles.textBesideClear]}
        />
        {text !== '' ? (
          <ClearTextButton onPress={() => setText('')} slotWidth={CLEAR_SLOT_WIDTH} testID={`${testID}-clear`} />
        ) : null}
      </View>
    </DarkContainer>
  );
});

const CLEAR_SLOT_WIDTH = 25;
const TEXT_END_PADDING = 5;

// As much room below the text as above it, so that it lines up with the icon in the middle of the bar.
const textPadding = (vertical: number) => ({ paddingTop: vertical, paddingBottom: vertical });

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    // The icon's slot keeps the bar at the height of a touch target.
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    text: {
      flex: 1,
      color: theme.colors.text,
      fontSize: 14,
      paddingLeft: 10,
      paddingRight: TEXT_END_PADDING,
      borderWidth: 0,
    },
    // The clear button lies over the end of the field, which keeps its whole width.
    textBesideClear: { paddingRight: TEXT_END_PADDING + CLEAR_SLOT_WIDTH },
  }),
);
