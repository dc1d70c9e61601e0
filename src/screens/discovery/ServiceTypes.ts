/** The service lines as route values (`serviceType`, `selectedService`). */
export const ServiceTypes = Object.freeze({
  onDemand: 'ONDEMAND',
  longTerm: 'LONGTERM',
  history: 'HISTORY',
} as const);

export type ServiceType = (typeof ServiceTypes)[keyof typeof ServiceTypes];
