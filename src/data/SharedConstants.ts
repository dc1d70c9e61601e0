import { Constants } from '../services/Constants';
import { CategoriesSchema } from './CategoriesSchema';
import { Colors } from './Colors';
import { ContractStatus } from './ContractStatus';
import { Emirates } from './Emirates';
import { PackageDescription } from './PackageDescription';
import { PackagesFilters } from './PackagesFilters';
import { ContractType, PaymentMethod, PaymentMethodString } from './payments';
import { routeNames } from './routeNames';
import { ServiceCategories } from './ServiceCategories';
import { strings } from './strings';

/** The configuration and the constant tables under one name; each is the table itself. */
export const SharedConstants = {
  Constants,
  ContractStatus,
  Emirates,
  Categories: ServiceCategories,
  Colors,
  strings,
  routeNames,
  CategoriesSchema,
  PackagesFilters,
  PackageDescription,
  PaymentMethod,
  ContractType,
  PaymentMethodString,
};
