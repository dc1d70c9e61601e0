/** The parameters of one analytics event. */
export type EventParams = Record<string, unknown>;

/** One analytics service that takes events. */
export type AnalyticsSink = {
  name: string;
  logEvent(name: string, params?: EventParams): Promise<void>;
};

/** The start settings of the attribution SDK. */
export type AttributionOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};
