import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { WebServiceExceptionType } from '@/core/error/web-service-exception';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { appFont } from './app-fonts';
import { PlatformPressHandler } from './platform-press-handler';

/**
 * The text that describes a failure: the message of a server or network failure carried by a REST
 * client error (for a server that cannot be reached, followed by the request to check the
 * connection, whose text starts with its own blank), otherwise the generic text.
 */
export function errorPageText(error: unknown): string {
  const exception = carriedWebServiceException(error);
  if (!exception) return localized('UNKNOWN_ERROR');
  const message = exception.userMessage ?? localized('UNKNOWN_ERROR');
  return exception.type === WebServiceExceptionType.server_not_available
    ? message + localized('EXCEPTIONS.CHECK_INTERNET_CONNECTION')
    : message;
}

export interface ErrorPageProps {
  error: unknown;
  onRetry: () => void;
  /** Shown as a page of its own. */
  withScaffold?: boolean;
  backgroundColour?: string;
}

/** A failure's text above a reload button. */
export function ErrorPage({ error, onRetry, withScaffold = false, backgroundColour = 'transparent' }: ErrorPageProps) {
  const styles = useStyles();
  const column = (
    <View style={[styles.column, { backgroundColor: backgroundColour }]} testID="error-page">
      <Text style={[styles.text, appFont(400)]}>{errorPageText(error)}</Text>
      <PlatformPressHandler
        onPress={onRetry}
        pressInsets={{ left: 12, right: 12, top: 8, bottom: 8 }}
        style={styles.button}
        testID="error-page-reload"
        accessibilityLabel={localized('RELOAD')}
      >
        <Text style={[styles.reload, appFont(700)]}>{localized('RELOAD')}</Text>
      </PlatformPressHandler>
    </View>
  );
  if (!withScaffold) return column;
  return <SafeAreaView style={styles.page}>{column}</SafeAreaView>;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center' },
    column: { padding: 10, alignItems: 'center', justifyContent: 'center' },
    text: { color: theme.colors.accent, fontSize: 16, letterSpacing: 0, textAlign: 'center' },
    button: { marginTop: 8, borderRadius: 4 },
    reload: { color: theme.colors.accent, fontSize: 14 },
  }),
);
