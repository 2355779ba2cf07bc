import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CancelConfirmRow } from '@/components/cancel-confirm-row';
import { AppScrollView } from '@/components/app-scroll-behavior';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import { AppForm } from '@/components/form/app-form';
import { useRegisterWithForm } from '@/components/form/app-form-scope';
import type { AppFormState } from '@/components/form/app-form-state';
import type { ValidatedInputState } from '@/components/form/validated-input-state';
import { AppTextInput, fastOutSlowIn } from '@/components/input/app-text-input';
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
const REASON_MIN_WIDTH = 250;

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
  const styles = useStyles();
  const [type, setType] = useState(preselected);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  usePageLeaveGuard(message !== '' && !sent);
  const form = useRef<AppFormState>(null);

  const labels = reasonLabels();
  // A preselected label that is not one of this language's entries is shown as an entry of its own.
  const entries = labels.includes(preselected) ? labels : [...labels, preselected];

  const onSend = async () => {
    // Both the reason and the message are asked, so that both messages show at once.
    form.current?.validate();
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
                <AppForm ref={form}>
                  <ReasonField entries={entries} value={type} onChanged={setType} />
                  <SectionSeparator />
                  <Text style={[styles.label, styles.messageLabel]}>{`${localized('SUPPORT_PAGE.MESSAGE')}:`}</Text>
                  <AppTextInput
                    value={message}
                    onChangeText={setMessage}
                    multiline
                    maxLength={MAX_MESSAGE_LENGTH}
                    validator={ValidationUtil.requiredFieldValidator}
                    keyboardAction="done"
                    autoCapitalize="none"
                    testID="support-message"
                  />
                </AppForm>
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

interface ReasonFieldProps {
  /** The labels the drop-down offers, the empty one first. */
  entries: readonly string[];
  /** The chosen label; empty while none is chosen. */
  value: string;
  onChanged: (label: string) => void;
}

/**
 * The reason drop-down of the form and its required-choice message. No message shows before the
 * first check; a choice checks the reason alone, and the form's check asks it with the message.
 */
function ReasonField({ entries, value, onChanged }: ReasonFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [valid, setValid] = useState(true);
  const [reasonError] = useState(() => localized('REQUIRED_FIELD'));
  const [errorHeight] = useState(() => new Animated.Value(0));
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  });

  const input = useMemo<ValidatedInputState>(
    () => ({
      isValid() {
        const chosen = valueRef.current !== '';
        setValid(chosen);
        return chosen;
      },
    }),
    [],
  );
  useRegisterWithForm(input);

  useEffect(() => {
    Animated.timing(errorHeight, {
      toValue: valid ? 0 : REASON_ERROR_HEIGHT,
      duration: 150,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [valid, errorHeight]);

  const items = entries.map((label, index) => new CodeNamePair({ code: `${index}:${label}`, name: label }));
  const selected = items.find((item) => item.name === value) ?? items[0];
  return (
    <>
      {/* The drop-down moves under its label when both do not fit on one line, so the chosen reason
          always shows whole. */}
      <View style={styles.reasonRow} testID="support-reason-row">
        <Text style={[styles.label, styles.reasonLabel]}>{`${localized('SUPPORT_PAGE.CONTACT_REASON')}:`}</Text>
        <View style={styles.reasonBox}>
          <FileDialogDropDown
            items={items}
            value={selected}
            onChanged={(pair) => {
              const label = pair.name ?? '';
              valueRef.current = label;
              onChanged(label);
              input.isValid();
            }}
            testID="support-reason"
            accessibilityLabel={localized('SUPPORT_PAGE.CONTACT_REASON')}
          />
        </View>
      </View>
      <Animated.View style={[styles.reasonError, { height: errorHeight }]}>
        <Text style={theme.text.error} testID="support-reason-error">
          {valid ? '' : reasonError}
        </Text>
      </Animated.View>
    </>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    scroll: { flexGrow: 1 },
    body: { padding: 20 },
    reasonRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10 },
    reasonLabel: { flexShrink: 1 },
    // Wide enough for the longest reason of every language; narrower rows put it on a line of its own.
    reasonBox: { flexGrow: 1, flexBasis: REASON_MIN_WIDTH },
    label: { ...appFont(600), color: theme.colors.text, fontSize: theme.type.body },
    messageLabel: { marginTop: 10, marginBottom: 10 },
    reasonError: { overflow: 'hidden', justifyContent: 'center' },
    buttons: { marginTop: 20 },
  }),
);
