/*
 * Joins the slice reducers into the one reducer that createAppStore hands to the store. Each key
 * below becomes a property of the state, which selectors read by that name, as in
 * state.UserInfo.data, so renaming a key moves its data. If no slice returns a new object, the
 * previous root object is kept.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { localizationReducer } from './language';
import {
  AcceptContract,
  AppointmentRequests,
  AppointmentSuggestions,
  CancelInterviewService,
  Candidates,
  cart,
  ContractRequests,
  ContractStatusChange,
  Countries,
  CustomerFileUpload,
  Demand,
  InterviewRequests,
  isSelected,
  JobCategories,
  Packages,
  ProfileDetails,
  SearchHistory,
  ServiceCenter,
  ServiceCenterWorkers,
  Token,
  UserInfo,
  ViewContract,
  WorkerDetails,
} from './reducers';

/** The application state: 24 slices, each offered every action in this order. */
export const rootReducer = combineReducers({
  JobCategories,
  Packages,
  cart,
  isSelected,
  Countries,
  ServiceCenter,
  ServiceCenterWorkers,
  InterviewRequests,
  ContractRequests,
  ProfileDetails,
  UserInfo,
  Localization: localizationReducer,
  CancelInterviewService,
  WorkerDetails,
  ContractStatusChange,
  CustomerFileUpload,
  AcceptContract,
  ViewContract,
  SearchHistory,
  Demand,
  AppointmentRequests,
  AppointmentSuggestions,
  Candidates,
  Token,
});

/**
 * Derived from the reducer, so adding or retyping a slice updates it without a second edit.
 */
export type AppState = ReturnType<typeof rootReducer>;
