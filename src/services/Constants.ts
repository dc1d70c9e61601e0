import { Platform } from 'react-native';

import { originOf } from './origin';
import { settings } from './settings';

const endpoints = {
  legalSupport: '/customers/api/customers/PostCustomerComplaint',
  workers: '/workers/api/workers',
  serviceCenters: '/service-centers/api/service-centers?limit=1000',
  interviews: '/workers/api/Interviews',
  interviewRequests: '/workers/api/Interviews',
  contractRequests: '/Contracts/api/Contracts',
  profileDetails: '/customers/api/customers',
  jobCategories: '/workers/api/Job-Categories',
  packages: '/workers/api/Packages',
  userinfo: '/connect/userinfo',
  cancelInterview: '/workers/api/Interviews/',
  cancelContract: '/Contracts/api/Contracts',
  worker: '/workers/api/Workers/',
  workersList: '/Workers/api/Workers/GetWorkersList',
  contractStatusChange: '/Contracts/api/Contracts/',
  customerFileUpload: '/customers/api/customers/files',
  changeProfilePhoto: '/customers/api/customers/',
  acceptContract: '/Contracts/api/Contracts/',
  viewContract: '/Contracts/api/Contracts/',
  createInterView: '/workers/api/interviews',
  searchHistories: '/workers/api/SearchHistories/',
  editCustomerProfile: '/customers/api/customers/',
  paymentTransaction: '/payments/api/Transactions',
  initializeTransaction: '/payments/api/Payment/initiate',
  proceedTransaction: '/payments/api/Payment/proceed',
  checkPaymentStatus: '/payments/api/Payment/check-status',
  getBeneficiaries: '/payments/api/Dapi/GetBeneficiary',
  long_term_details: '/requests/long_term/details/',
  appointments: '/workers/api/work-appointments',
  appointmentsSuggestions: '/workers/api/work-appointments/GetSuggestions',
  countries: '/workers/api/countries',
  verifyPhone: '/api/account/verify-phone-number',
  verifyCode: '/api/account/verify-code',
  workersMedias: '/workers/api/medias?enableSave=true',
  GetPromocodes: '/workers/api/Promocode/GetPromocodes',
  createSession: '/payments/api/tabby/create-session',
  uaeLogin: '/api/account/uaepass-login-url',
} as const;

export type EndpointKey = keyof typeof endpoints;

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

/** The app's configuration: hosts, client id, endpoint paths and party kinds. */
export const Constants = deepFreeze({
  apiService: {
    isProd: settings.isProd,
    summaryUrl: settings.summaryUrl,
    baseUrl: settings.baseUrl,
    baseAuthUrl: settings.authBaseUrl,
    urlSignature: settings.urlSignature,
    authBaseUrl: settings.authBaseUrl,
    clientId: settings.clientId,
    uaePassRedirectUrl: settings.uaePassRedirectUrl ?? '',
    ...endpoints,
  },
  PartyType: { Worker: 1, Sponsor: 2, ServiceCenter: 3 },
  /** The blob-storage access query appended to the media addresses on the storage host. */
  mediaAccessQuery: settings.mediaAccessQuery + settings.urlSignature,
  googleMapsKey: settings.googleMapsKey,
  mapsBaseUrl: settings.mapsBaseUrl,
  attribution: { devKey: settings.appsFlyerDevKey, appId: settings.appStoreId },
  guestMarker: settings.guestMarker,
  publicSiteHost: settings.publicSiteHost,
  supportPhone: settings.supportPhone ?? '',
  ministryPhoneNumber: settings.ministryPhoneNumber ?? '',
  placeholderCenterEmail: settings.placeholderCenterEmail ?? '',
  storeIds: { ios: settings.appStoreId, android: settings.androidApplicationId },
  termsDocumentUrl: `${settings.summaryUrl}/terms-and-conditions.pdf`,
  mapHost: settings.mapHost,
  gateway: {
    host: settings.gatewayHost,
    apiVersion: 57,
    logoUrl: settings.paymentLogoUrl,
    pagesHost: settings.paymentPagesHost,
  },
  tabbyPromoUrl: settings.tabbyPromoUrl,
  /** The largest reply taken from a host, in bytes: 4 MB unless the settings say otherwise. */
  replyLimit:
    Number(settings.replyLimitBytes) > 0 ? Number(settings.replyLimitBytes) : 4 * 1024 * 1024,
});

const storageOrigin = originOf(settings.storageHost || settings.baseUrl);

/**
 * The address at which a stored file (photo, video, document) is opened: on the storage host it
 * carries the access query (after "&" when it has a query already); any other address is left as
 * it is, so that no other host receives the signature.
 */
export function mediaUrl(url: string): string {
  if (storageOrigin === null || originOf(url) !== storageOrigin) return url;
  const query = Constants.mediaAccessQuery;
  return url.includes('?') ? `${url}&${query.replace(/^\?/, '')}` : url + query;
}

/** The app's platform application identifier. */
export const packageName: string =
  Platform.OS === 'ios' ? settings.iosApplicationId : settings.androidApplicationId;

/** Where the card gateway sends the customer back after paying contract or appointment `id`. */
export function paymentReturnUrl(id: string | number): string {
  return `${packageName}:/MobilePaymentResult?contractID=${id}`;
}

/** The card gateway's hosted-session script for one merchant. */
export function gatewayScriptUrl(merchantId: string): string {
  const { host, apiVersion } = Constants.gateway;
  return `${host}/form/version/${apiVersion}/merchant/${encodeURIComponent(merchantId)}/session.js`;
}
