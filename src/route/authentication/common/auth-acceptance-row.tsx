import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '@/locale/l10n/message-key';
import { LinkedStatementText } from '@/route/authentication/registration/linked-statement-text';
import { RegistrationCheckBox } from '@/route/authentication/registration/registration-check-box';

interface Props {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  /** Once the user has tried to send the form, an unticked box turns red. */
  showsError: boolean;
  /** Read out for the box, which has no text of its own. */
  accessibilityLabel: string;
  /** The message keys of the sentence beside the box; its middle run links to the legal text. */
  statementKeys: readonly [MessageKey, MessageKey, MessageKey];
  /** Read when the link is tapped, so that it follows the interface language. */
  url: () => string | undefined;
  checkBoxTestID: string;
  linkTestID: string;
}

/** A legal text the user has to accept: the tick box, and beside it the sentence that links to the text. */
export function AuthAcceptanceRow({
  accepted,
  onChanged,
  showsError,
  accessibilityLabel,
  statementKeys,
  url,
  checkBoxTestID,
  linkTestID,
}: Props) {
  return (
    <View style={styles.row}>
      <RegistrationCheckBox
        value={accepted}
        onChanged={onChanged}
        showsError={showsError}
        accessibilityLabel={accessibilityLabel}
        testID={checkBoxTestID}
      />
      <LinkedStatementText keys={statementKeys} url={url} testID={linkTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', maxWidth: 400 },
});
