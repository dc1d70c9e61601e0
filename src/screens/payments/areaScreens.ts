// The payment screens, loaded together on first use (the app's areas).
export { CandidatesView } from './CandidatesView';
export { PaymentWebView } from './PaymentWebView';
export { TabbyPayment } from './TabbyPayment';
