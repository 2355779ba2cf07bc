import { SecondaryButton } from '@/components/secondary-button';
import { localized } from '@/locale/language-service';

interface Props {
  onPress: () => void;
  testID: string;
}

/** The way into the registration, looking the same wherever an unregistered user may start. */
export function AuthRegistrationButton({ onPress, testID }: Props) {
  return (
    <SecondaryButton
      text={localized('REGISTRATION_TITLE')}
      onPress={onPress}
      width={120}
      height={40}
      upperCase
      fontWeight={700}
      testID={testID}
    />
  );
}
