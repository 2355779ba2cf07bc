import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog/dialog';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { DialogType } from '@/components/dialog/dialog-type';
import { presentDialog } from '@/components/dialog/present-dialog';
import { appFont } from '@/core/theme/app-font';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { RootStackParamList } from '@/navigation/types';

import { OfferNavigatorButton } from './offer-navigator-button';

/**
 * Shows what the user's plan does with a job, with the request-an-offer button for the plans that
 * have one; the last line states the job's limits (the upload tab's file limits unless given).
 */
export function showPlanInfoDialog(title: string, text: string, withOfferButton: boolean, limitsText?: string): Promise<unknown> {
  return presentDialog({
    name: 'PlanInfoDialog',
    params: limitsText === undefined ? { title, text, withOfferButton } : { title, text, withOfferButton, limitsText },
  });
}

/** The plan's text, the offer button (or a gap) and the file limits line. */
export function PlanInfoDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PlanInfoDialog'>) {
  const styles = useStyles();
  const { title, text, withOfferButton, limitsText } = route.params;
  return (
    <DialogBarrier>
      <Dialog
        title={title}
        type={DialogType.info}
        child={
          <View testID="plan-info-dialog">
            <Text style={styles.text}>{text}</Text>
            {withOfferButton ? (
              <View style={styles.button}>
                <OfferNavigatorButton />
              </View>
            ) : (
              <View style={styles.gap} />
            )}
            <Text style={styles.text}>{limitsText ?? localized('FILE_UPLOAD_PAGE.MAX_FILES_SIZE_AND_LENGTH')}</Text>
          </View>
        }
      />
    </DialogBarrier>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    text: { ...appFont(400), color: theme.colors.text, fontSize: theme.type.body, lineHeight: 21, letterSpacing: 0.5 },
    button: { marginVertical: 20 },
    gap: { height: 20 },
  }),
);
