/*
 * Draws the centred introduction at the top of the help page from localized text pieces. The
 * second row is one text with tappable runs inside it, so the links wrap together with the
 * sentence. It keeps no state and does no navigation: taps go to the two callbacks the page passes
 * in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { LanguageService, localized } from '@/locale/language-service';

/**
 * Both callbacks are required, though onUserGuide is attached to a link only when the language is
 * 'hu'; in the other languages it is never called.
 */
interface Props {
  onUserGuide: () => void;
  onContactUs: () => void;
}

/**
 * The FAQ's introduction: a bold line, then where to turn when the answer is not below. Only the
 * Hungarian text points to the user guide; every language but English ends with "!".
 */
export function FaqDescription({ onUserGuide, onContactUs }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  // The row is put together in a fixed order: first piece, optional guide link, second piece,
  // contact link, closing mark. In German the guide link is null and draws nothing, and "!" is
  // added after the contact link. In English the added mark is an empty string, because the
  // localized text brings its own full stop.
  const language = LanguageService.languageCode;
  return (
    <View style={styles.box} testID="faq-description">
      <Text style={[styles.top, appFont(700)]}>{localized('FAQ_PAGE.DESCRIPTION_TOP_ROW').trimEnd()}</Text>
      <View style={styles.gap} />
      <Text style={[styles.bottom, appFont(400)]} testID="faq-description-bottom">
        {localized('FAQ_PAGE.DESCRIPTION_BOTTOM_ROW_FIRST')}
        {language === 'hu' ? (
          <Text
            style={[theme.text.link, appFont(700)]}
            onPress={onUserGuide}
            accessibilityRole="link"
            testID="faq-user-guide-link"
          >
            {localized('FAQ_PAGE.USER_GUIDE')}
          </Text>
        ) : null}
        {localized('FAQ_PAGE.DESCRIPTION_BOTTOM_ROW_SECOND')}
        <Text style={[theme.text.link, appFont(700)]} onPress={onContactUs} accessibilityRole="link" testID="faq-contact-link">
          {localized('FAQ_PAGE.HERE')}
        </Text>
        {language === 'en' ? '' : '!'}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { alignItems: 'center' },
    top: { color: theme.colors.accent, fontSize: theme.type.title, textAlign: 'center' },
    gap: { height: 20 },
    bottom: { color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center' },
  }),
);
