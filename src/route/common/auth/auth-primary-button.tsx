import { Button } from '@/components/button';

interface Props {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

/** The main action of a sign-in screen: at least 120 wide, and as wide as its label needs. */
export function AuthPrimaryButton({ label, onPress, busy = false, testID }: Props) {
  return <Button variant="primary" label={label} onPress={onPress} busy={busy} upperCase width={120} testID={testID} />;
}
