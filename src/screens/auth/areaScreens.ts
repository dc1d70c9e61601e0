// Registration and the password reset, loaded together on first use (the app's areas).
export { AddUserInfoScreen } from './AddUserInfoScreen';
export { CodeVerification } from './CodeVerification';
export { Registration } from './Registration';
export { ResetPasswordCompleteScreen } from './ResetPasswordCompleteScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { UAEPassWebView } from './UAEPassWebView';
