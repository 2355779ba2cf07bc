import { PrimaryButton } from '@/components/primary-button';

interface Props {
  title: string;
  onPressed: () => void;
  testID?: string;
}

/** The main action of a sign-in screen. */
export function AuthPrimaryButton({ title, onPressed, testID }: Props) {
  return <PrimaryButton text={title} onPress={onPressed} upperCase width={120} height={40} testID={testID} />;
}
