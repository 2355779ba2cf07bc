import { Button } from '@/components/button';
import { localized } from '@/locale/language-service';

interface Props {
  onPress: () => void;
  testID: string;
}

/** The way into the registration, looking the same wherever an unregistered user may start. */
export function AuthRegistrationButton({ onPress, testID }: Props) {
  return (
    <Button
      variant="secondary"
      label={localized('REGISTRATION_TITLE')}
      onPress={onPress}
      width={120}
      upperCase
      fontWeight={700}
      testID={testID}
    />
  );
}
