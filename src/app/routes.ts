import type { NavigatorScreenParams } from '@react-navigation/native';

import { routeNames } from '../data/routeNames';
import type { TabbySession } from '../screens/payments/PaymentContext';
import type { AlertFlags } from '../types/alert';
import type { ContractRecord } from '../types/contract';
import type { RequestDetailsParams } from '../types/requestDetails';
import type { CardPaymentData } from '../types/payment';
import type { ServiceCenterRecord } from '../types/serviceCenter';
import type { WorkerRecord } from '../types/worker';

/**
 * Route parameters whose fields belong to the screen that reads them; that screen narrows them.
 * Every field is optional: a route holds no parameters until a navigation gives some.
 */
export type OpenParams = Record<string, unknown>;

/** The route parameters of every main-app route. */
export type MainTabsParamList = {
  Home: OpenParams | undefined;
  CategoriesList: { fullTimeInfo?: boolean } | undefined;
  RequestDetails: RequestDetailsParams | undefined;
  PackagesList: OpenParams | undefined;
  Candidates: undefined;
  Centers: undefined;
  CentersDetails: { center?: ServiceCenterRecord } | undefined;
  Profile: undefined;
  ProfileSettings:
    | {
        editProfile?: boolean;
        pictureFront?: string;
        pictureBack?: string;
        /** The opener's `ProfileDetails` slice; the editor reads the record from the store. */
        profileDetails?: unknown;
      }
    | undefined;
  ContractSignature:
    | {
        requestInfo?: ContractRecord;
        refreshContractData?: () => void;
        serviceCenterInfo?: ServiceCenterRecord;
      }
    | undefined;
  SearchScreen: OpenParams | undefined;
  FullFilterScreen: OpenParams | undefined;
  WorkerProfile: { worker?: WorkerRecord } | undefined;
  CandidatesView: undefined;
  Requests:
    | {
        /** The request to open: a contract id or an interview's appointment id, as text. */
        id?: string;
        contractId?: string | false;
        interviewAppointmentId?: string | false;
      }
    | undefined;
  Map: { backToModal?: () => void } | undefined;
  Adress: { backToModal?: () => void } | undefined;
  DemandPayment:
    { appointmentId?: string; buildingNameText?: string; apartmentNumberText?: string } | undefined;
  ManageWorkers: undefined;
  ManageWorkerProfile: { worker?: WorkerRecord } | undefined;
  PaymentWebView: { paymentData?: CardPaymentData } | undefined;
  CameraScan: { tab?: number; contractId?: string; tabs?: number } | undefined;
  Passport: { fields?: unknown } | undefined;
  ScanInfo:
    | (OpenParams & {
        tabs?: number;
        editProfile?: boolean;
        prevPage?: 'ProfileSettings' | 'CameraScan';
      })
    | undefined;
  RequestProfileHelp:
    | {
        worker?: WorkerRecord;
        title?: string;
        value?: AlertFlags;
        currentContract?: ContractRecord;
      }
    | undefined;
  LegalSupport: undefined;
  CenterWorkers: { serviceCenterId?: string } | undefined;
  TabbyPayment:
    | (TabbySession & {
        /** The contract paid, whose transactions confirm the payment. */
        contractId?: string;
        /** The transaction this checkout pays; only it confirms the payment. */
        transactionId?: string;
        /** Called once the payment is confirmed. */
        callback?: () => void;
      })
    | undefined;
};

export type MainRouteName = keyof MainTabsParamList;

/** Every main-app route, in the order the tab navigator registers them. */
export const mainRoutes: readonly MainRouteName[] = [
  routeNames.home,
  routeNames.categoriesList,
  routeNames.requestDetails,
  routeNames.packagesList,
  routeNames.candidates,
  routeNames.centers,
  routeNames.centersDetails,
  routeNames.profile,
  routeNames.profileSettings,
  routeNames.contractSignature,
  routeNames.searchScreen,
  routeNames.fullFilterScreen,
  routeNames.workerProfile,
  routeNames.candidatesView,
  routeNames.requests,
  routeNames.map,
  routeNames.address,
  routeNames.demandPayment,
  routeNames.manageWorkers,
  routeNames.manageWorkerProfile,
  routeNames.paymentWebView,
  routeNames.cameraScan,
  routeNames.passport,
  routeNames.scanInfo,
  routeNames.requestProfileHelp,
  routeNames.legalSupport,
  routeNames.centerWorkers,
  routeNames.tabbyPayment,
];

const mainRouteSet: ReadonlySet<string> = new Set(mainRoutes);

export function isMainRoute(name: string): name is MainRouteName {
  return mainRouteSet.has(name);
}

/** The routes drawn without the tab bar. */
export const routesWithoutTabBar: ReadonlySet<MainRouteName> = new Set<MainRouteName>([
  'Map',
  'PaymentWebView',
  'TabbyPayment',
]);

/** The drawer holds one screen, the tab navigator, under the name "Home". */
export type DrawerParamList = {
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
};

/** The sign-in stack. */
export type AuthStackParamList = {
  Splash: undefined;
  IntroSlider: undefined;
  LogIn: OpenParams | undefined;
  ResetPassword: OpenParams | undefined;
  Registration: OpenParams | undefined;
  CodeVerification: { phone?: string } | undefined;
  AddUserInfo: { phone?: string } | undefined;
  ResetPasswordComplete: OpenParams | undefined;
  UAEPassWebView: OpenParams | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;

/** The root switch: exactly one of these is shown, with no history. */
export type RootSwitchParamList = {
  Initial: undefined;
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** The switch's route names that the sign-in screens move to. */
export const SwitchNavigation = Object.freeze({ MAIN: 'App', AUTH: 'Auth' } as const);
