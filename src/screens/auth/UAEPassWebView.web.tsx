import type { StackScreenProps } from '@react-navigation/stack';

import { authNavigate } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { AuthHeader, Button } from '../../kit';
import { AuthLayout } from './AuthLayout';

type Props = StackScreenProps<AuthStackParamList, 'UAEPassWebView'>;

/** The browser build has no embedded web view: UAE PASS sign-in is offered in the phone app. */
export function UAEPassWebView({ navigation }: Props) {
  return (
    <AuthLayout>
      <AuthHeader title="UAE PASS" subtitle="UAE PASS sign-in is available in the mobile app" />
      <Button text="Back to Sign in" onPress={() => authNavigate(navigation, 'LogIn')} />
    </AuthLayout>
  );
}
