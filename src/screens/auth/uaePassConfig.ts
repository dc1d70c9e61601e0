import { Constants } from '../../services/Constants';
import type { UAEPassConfig } from './uaePass';

/** The identity host and the redirect address of this deployment. */
export const uaePassConfig: UAEPassConfig = {
  identityHost: Constants.apiService.authBaseUrl,
  redirectUrl: Constants.apiService.uaePassRedirectUrl,
};
