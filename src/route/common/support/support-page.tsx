import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CancelConfirmRow } from '@/components/cancel-confirm-row';
import { AppScrollView } from '@/components/app-scroll-behavior';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import { AppTextInput, fastOutSlowIn, type AppTextInputHandle } from '@/components/input/app-text-input';
import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { FileDialogDropDown } from '@/components/dialog/file-dialog-drop-down';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionSeparator } from '@/components/section/section-separator';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { log } from '@/core/error/log';
import { CodeNamePair } from '@/core/server/dto/code-name-pair';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

import type { SupportViewModel } from './support-view-model';

/** The reasons of contact in the drop-down's order; the first, empty one means none is chosen. */
const REASON_KEYS: readonly (MessageKey | '')[] = [
  '',
  'SUPPORT_PAGE.TECHNICAL',
  'SUPPORT_PAGE.ISSUE_REPORT',
  'SUPPORT_PAGE.ORDER',
  'SUPPORT_PAGE.CHANGE_SUBSCRIPTION',
  'SUPPORT_PAGE.COMPLAINT',
  'SUPPORT_PAGE.INFO',
  'SUPPORT_PAGE.OTHER',
];

export const MAX_MESSAGE_LENGTH = 255;
const REASON_ERROR_HEIGHT = 25;

/** The labels of the reasons as the page shows and sends them, in the current language. */
export const reasonLabels = (): string[] => REASON_KEYS.map((key) => (key === '' ? '' : localized(key)));

export interface SupportPageDialogs {
  showInfoDialog: typeof showInfoDialog;
  showErrorDialog: typeof showErrorDialog;
  log: (error: unknown, stackTrace?: string) => Promise<unknown>;
}

const appDialogs: SupportPageDialogs = { showInfoDialog, showErrorDialog, log };

interface Props {
  viewModel: SupportViewModel;
  /** The reason chosen in advance: empty, or one reason's label as the page shows it. */
  type: string;
  /** Closes the page without a result. */
  onClose: () => void;
  dialogs?: SupportPageDialogs;
}

/**
 * The support contact form: a reason and a message of at most 255 characters. SEND checks both, posts
 * them, thanks the user and closes once the thank-you dialog is dismissed; a refusal shows its reason
 * and keeps what the user typed.
 */
export function SupportPage({ viewModel, type: preselected, onClose, dialogs = appDialogs }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const [type, setType] = useState(preselected);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  usePageLeaveGuard(message !== '' && !sent);
  const [isReasonValid, setReasonValid] = useState(true);
  const [reasonError] = useState(() => localized('REQUIRED_FIELD'));
  const messageInput = useRef<AppTextInputHandle>(null);
  const [errorHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(errorHeight, {
      toValue: isReasonValid ? 0 : REASON_ERROR_HEIGHT,
      duration: 150,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [isReasonValid, errorHeight]);

  const labels = reasonLabels();
  // A preselected label that is not one of this language's entries is shown as an entry of its own.
  const entries = labels.includes(preselected) ? labels : [...labels, preselected];
  const items = entries.map((label, index) => new CodeNamePair({ code: `${index}:${label}`, name: label }));
  const selected = items.find((item) => item.name === type) ?? items[0];

  const validate = (options: { validateMessage?: boolean; reason?: string } = {}) => {
    if (options.validateMessage ?? true) messageInput.current?.validate();
    setReasonValid((options.reason ?? type) !== '');
  };

  const onSend = async () => {
    validate();
    if (type === '' || message === '') return;
    setLoading(true);
    try {
      await viewModel.processContact(type, message);
      setSent(true);
      await dialogs.showInfoDialog(localized('SUPPORT_PAGE.CONTACT'), {
        child: new DialogMessageContent(localized('SUPPORT_PAGE.THANK_YOU'), localized('SUPPORT_PAGE.CONTACT_WITH_YOUR')),
      });
      onClose();
    } catch (error) {
      const carried = carriedWebServiceException(error);
      if (carried) {
        await dialogs.showErrorDialog({ message: carried.userMessage });
      } else {
        await dialogs.log(error, stackOf(error));
        await dialogs.showErrorDialog();
      }
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="support-page">
      <TopBar title={localized('ACCOUNT_SECTION.TITLE')} />
      <AppScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FollowReadableWidth style={styles.body}>
          <Section
            header={<SectionHeader title={localized('SUPPORT_PAGE.CONTACT')} imageName="email" />}
            content={
              <SectionContent insets={{ padding: 20 }}>
                <View style={styles.reasonRow}>
                  <Text style={styles.label}>{`${localized('SUPPORT_PAGE.CONTACT_REASON')}:`}</Text>
                  <View style={styles.reasonBox}>
                    <FileDialogDropDown
                      items={items}
                      value={selected}
                      onChanged={(pair) => {
                        const label = pair.name ?? '';
                        setType(label);
                        validate({ validateMessage: false, reason: label });
                      }}
                      testID="support-reason"
                      accessibilityLabel={localized('SUPPORT_PAGE.CONTACT_REASON')}
                    />
                  </View>
                </View>
                <Animated.View style={[styles.reasonError, { height: errorHeight }]}>
                  <Text style={theme.text.error} testID="support-reason-error">
                    {isReasonValid ? '' : reasonError}
                  </Text>
                </Animated.View>
                <SectionSeparator />
                <Text style={[styles.label, styles.messageLabel]}>{`${localized('SUPPORT_PAGE.MESSAGE')}:`}</Text>
                <AppTextInput
                  ref={messageInput}
                  value={message}
                  onChangeText={setMessage}
                  multiline
                  maxLength={MAX_MESSAGE_LENGTH}
                  validator={ValidationUtil.requiredFieldValidator}
                  keyboardAction="done"
                  autoCapitalize="none"
                  testID="support-message"
                />
                <CancelConfirmRow
                  busy={loading}
                  cancelLabel={localized('CANCEL')}
                  confirmLabel={localized('SEND')}
                  onCancel={onClose}
                  onConfirm={() => void onSend()}
                  style={styles.buttons}
                  cancelTestID="support-cancel"
                  confirmTestID="support-send"
                />
              </SectionContent>
            }
          />
        </FollowReadableWidth>
      </AppScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    scroll: { flexGrow: 1 },
    body: { padding: 20 },
    reasonRow: { flexDirection: 'row', alignItems: 'center' },
    reasonBox: { flex: 1, marginLeft: 10 },
    label: { ...appFont(600), color: theme.colors.text, fontSize: theme.type.body },
    messageLabel: { marginTop: 10, marginBottom: 10 },
    reasonError: { overflow: 'hidden', justifyContent: 'center' },
    buttons: { marginTop: 20 },
  }),
);
