/*
 * Feeds plain actions through the reducers, without a store or any request, and compares the
 * resulting state with written-out values. `initial` supplies the first state and `reduce` applies
 * a list of actions to it in order, so a table row can describe a whole history and the one slice
 * it should lead to. Checks with toBe ask for the very same object and so prove that a slice was
 * left alone, while toEqual compares contents. Some slice reducers are also called on their own,
 * with a small state or none.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes, ReferenceActionTypes } from '../actionTypes';
import { FetchKinds } from '../fetchKinds';
import { fetchActions, FetchKind } from '../fetchSlice';
import {
  ClearFilter,
  EditDemandEmirate,
  EditDemandLocation,
  EditDemandSearch,
  getCandidates,
  getToken,
} from '../loaders';
import { rootReducer } from '../rootReducer';
import type { AppState } from '../rootReducer';
import {
  AppointmentSuggestions,
  cart,
  ContractRequests,
  CustomerFileUpload,
  Demand,
  InterviewRequests,
  JobCategories,
  Packages,
  ProfileDetails,
  UserInfo,
  WorkerDetails,
} from '../reducers';

/**
 * With an undefined state and a type no reducer knows, each slice falls back to its own first
 * value.
 */
const initial = (): AppState => rootReducer(undefined, { type: '@@init' });
/**
 * The default state is built anew for each call, so tests do not share one. Each action sees the
 * state the one before it left, which makes the order of the list part of the test.
 */
const reduce = (actions: UnknownAction[], state: AppState = initial()) =>
  actions.reduce(rootReducer, state);
/**
 * Short forms of the three fetch actions. A payload for `success` may have any shape, because
 * several tests send bodies of the wrong kind on purpose.
 */
const { request, success, failure } = {
  request: (kind: FetchKind) => fetchActions(kind).request(),
  success: (kind: FetchKind, payload: unknown) => fetchActions(kind).success(payload),
  failure: (kind: FetchKind, payload: string) => fetchActions(kind).failure(payload),
};

describe('the application state', () => {
  it('has the 24 slices in order, with their first values', () => {
    const state = initial();
    // Object.keys on both sides gives arrays, so the order of the slices counts as well as their
    // names.
    expect(Object.keys(state)).toEqual([
      'JobCategories',
      'Packages',
      'cart',
      'isSelected',
      'Countries',
      'ServiceCenter',
      'ServiceCenterWorkers',
      'InterviewRequests',
      'ContractRequests',
      'ProfileDetails',
      'UserInfo',
      'Localization',
      'CancelInterviewService',
      'WorkerDetails',
      'ContractStatusChange',
      'CustomerFileUpload',
      'AcceptContract',
      'ViewContract',
      'SearchHistory',
      'Demand',
      'AppointmentRequests',
      'AppointmentSuggestions',
      'Candidates',
      'Token',
    ]);
    // The lists the tab bar waits for start as fetching.
    expect(state.InterviewRequests.isFetching).toBe(true);
    expect(state.ContractRequests.isFetching).toBe(true);
    expect(state.AppointmentSuggestions.isFetching).toBe(true);
    expect(state.ServiceCenter.data).toBeNull();
    expect(state.SearchHistory.data).toBeNull();
    // Before any user-info answer, sub and name read as absent.
    expect((state.UserInfo.data as { sub?: string }).sub).toBeUndefined();
    expect(state.UserInfo.UAERedirectLink).toBe('');
  });

  it.each([
    ['an action no reducer handles', { type: 'SOMETHING_ELSE' }],
    ['the "Packages" reference action', { type: ReferenceActionTypes.Packages, payload: [{}] }],
    ['the unhandled products actions', { type: ActionTypes.GET_PRODUCTS_SUCCESS, payload: [1] }],
    [
      'a cancel-contract action',
      { type: ActionTypes.CANCEL_CONTRACT_REQUEST_SUCCESS, payload: [1] },
    ],
    ['GET_CART_SUCCESS', { type: ActionTypes.GET_CART_SUCCESS }],
  ])('%s changes no slice', (_label, action) => {
    const state = initial();
    const next = rootReducer(state, action);
    // Compares by identity: a reducer that returned an equal but new object for an unknown action
    // would fail here, and it would make everything that watches the slice update for nothing.
    for (const key of Object.keys(state) as (keyof AppState)[]) expect(next[key]).toBe(state[key]);
  });

  it('names the 72 action types by their own texts, but CLEAR-FILTER', () => {
    const entries = Object.entries(ActionTypes);
    // The count catches a type that was added or removed, which the loop alone would let pass.
    expect(entries).toHaveLength(72);
    for (const [name, text] of entries)
      expect(text).toBe(name === 'CLEAR_FILTER' ? 'CLEAR-FILTER' : name);
  });
});

describe('fetch slices', () => {
  const earlier = [{ id: 'earlier' }];

  // Each row holds a label, the actions, the slice to look at and its expected value. Two rules
  // are easy to miss: a request and a success both leave errorMessage as it was, so "down" can
  // stand beside fresh data, and two kinds break the first rule by resetting on request. For
  // worker details, success { workerId: 'w1' } followed by request gives data [], and a failure
  // after that finds nothing left to keep.
  it.each<[string, UnknownAction[], (state: AppState) => unknown, unknown]>([
    [
      'a success after a failure replaces data and keeps the old errorMessage',
      [failure(FetchKinds.packages, 'down'), success(FetchKinds.packages, [{ packageId: 'p' }])],
      (s) => s.Packages,
      { isFetching: false, errorMessage: 'down', data: [{ packageId: 'p' }] },
    ],
    [
      'a request keeps data and errorMessage',
      [
        success(FetchKinds.packages, earlier),
        failure(FetchKinds.packages, 'down'),
        request(FetchKinds.packages),
      ],
      (s) => s.Packages,
      { isFetching: true, errorMessage: 'down', data: earlier },
    ],
    [
      'WORKER_DETAILS_REQUEST empties the worker at once',
      [success(FetchKinds.workerDetails, { workerId: 'w1' }), request(FetchKinds.workerDetails)],
      (s) => s.WorkerDetails,
      { isFetching: true, errorMessage: null, data: [] },
    ],
    [
      'a worker-details failure leaves the emptied worker',
      [
        success(FetchKinds.workerDetails, { workerId: 'w1' }),
        request(FetchKinds.workerDetails),
        failure(FetchKinds.workerDetails, 'gone'),
      ],
      (s) => s.WorkerDetails,
      { isFetching: false, errorMessage: 'gone', data: [] },
    ],
    [
      'APPOINTMENT_SUGGESTIONS_REQUESTS resets data and errorMessage',
      [
        success(FetchKinds.appointmentSuggestions, ['2026-12-30T09:00:00']),
        failure(FetchKinds.appointmentSuggestions, 'late'),
        { type: ActionTypes.APPOINTMENT_SUGGESTIONS_REQUESTS },
      ],
      (s) => s.AppointmentSuggestions,
      { isFetching: true, errorMessage: null, data: [] },
    ],
    [
      'two uploads keep both files, oldest first',
      [
        success(FetchKinds.customerFileUpload, { url: 'a' }),
        success(FetchKinds.customerFileUpload, { url: 'b' }),
      ],
      (s) => s.CustomerFileUpload,
      { isFetching: false, errorMessage: null, data: [{ url: 'a' }, { url: 'b' }] },
    ],
    [
      'CUSTOMER_FILE_UPLOAD_CLEAN empties the uploads and keeps isFetching',
      [
        success(FetchKinds.customerFileUpload, { url: 'a' }),
        request(FetchKinds.customerFileUpload),
        { type: ActionTypes.CUSTOMER_FILE_UPLOAD_CLEAN },
      ],
      (s) => s.CustomerFileUpload,
      { isFetching: true, errorMessage: null, data: [] },
    ],
    [
      'CLEAR_PROFILE ends fetching and empties the record',
      [request(FetchKinds.profileDetails), { type: ActionTypes.CLEAR_PROFILE }],
      (s) => s.ProfileDetails,
      { isFetching: false, errorMessage: null, data: null },
    ],
    [
      'an as-sent slice keeps a non-list body unchanged',
      [success(FetchKinds.interviewRequests, { odd: true })],
      (s) => s.InterviewRequests,
      { isFetching: false, errorMessage: null, data: { odd: true } },
    ],
    [
      'SET_UAE_REDIRECT_LINK sets the link and nothing else',
      [{ type: ActionTypes.SET_UAE_REDIRECT_LINK, payload: 'https://id.example/authorize' }],
      (s) => s.UserInfo,
      {
        isFetching: false,
        errorMessage: null,
        data: [],
        UAERedirectLink: 'https://id.example/authorize',
      },
    ],
    [
      'the full-time categories use their own field names',
      [
        request(FetchKinds.jobCategoriesFullTime),
        failure(FetchKinds.jobCategoriesOndemand, 'no hourly'),
      ],
      (s) => s.JobCategories,
      {
        isFetchingFullTime: true,
        fullTimeErrorMessage: null,
        fullTime: [],
        isFetchingOndemand: false,
        ondemandErrorMessage: 'no hourly',
        ondemand: [],
      },
    ],
  ])('%s', (_label, actions, pickSlice, expected) => {
    // toEqual compares the whole slice, so a row also fails when an action touches a field it
    // should have left alone.
    expect(pickSlice(reduce(actions))).toEqual(expected);
  });

  it.each([
    ['an object', { items: [] }],
    ['a number', 3],
    ['null', null],
  ])('a list slice refuses %s and stays as it was', (_label, payload) => {
    // The request comes last, so isFetching is true when the wrong payload arrives.
    const state = reduce([
      success(FetchKinds.contractStatusChange, earlier),
      request(FetchKinds.contractStatusChange),
    ]);
    const next = rootReducer(state, success(FetchKinds.contractStatusChange, payload));
    // The refused success does not even end fetching. Sending a failure action afterwards is up to
    // the loader, or the slice would stay busy.
    expect(next.ContractStatusChange).toBe(state.ContractStatusChange);
  });

  it('a list slice keeps a copy of the list that holds the same records', () => {
    const record = { contractId: 'c1' };
    const payload = [record];
    const state = reduce([success(FetchKinds.contractRequests, payload)]);
    // The copy is shallow: the array is new but the records are shared, so changing a field of a
    // payload record would still reach the state.
    expect(state.ContractRequests.data).not.toBe(payload);
    expect(state.ContractRequests.data[0]).toBe(record);
  });

  it('a body-less list answer counts as an empty list', () => {
    // This payload is not refused like null, a number or an object, but stored as an empty list.
    expect(reduce([success(FetchKinds.acceptContract, '')]).AcceptContract.data).toEqual([]);
  });

  it('each slice reducer starts from its own first value', () => {
    const none = { type: '@@init' };
    expect(Packages(undefined, none).data).toEqual([]);
    expect(InterviewRequests(undefined, none).isFetching).toBe(true);
    expect(ContractRequests(undefined, none).isFetching).toBe(true);
    // The first value is a list, while CLEAR_PROFILE leaves null and a loaded profile is a record.
    // Code that reads this slice has to cope with all three.
    expect(ProfileDetails(undefined, none).data).toEqual([]);
    expect(UserInfo(undefined, none).UAERedirectLink).toBe('');
    expect(WorkerDetails(undefined, none).data).toEqual([]);
    // True before any upload has begun, so isFetching alone does not tell that one is running.
    expect(CustomerFileUpload(undefined, none).isFetching).toBe(true);
    expect(AppointmentSuggestions(undefined, none).data).toEqual([]);
    expect(JobCategories(undefined, none).fullTime).toEqual([]);
  });
});

describe('Demand', () => {
  // Taken once and shared by the tests below, so a reducer that changed its state in place would
  // spoil it for the tests that follow.
  const first = initial().Demand;

  it('CLEAR_FILTER after several edits restores the first booking and drops added fields', () => {
    // `promo` is not part of the first booking: an edit with an unknown name adds a field. The
    // location and the emirate are changed too, so that the reset has to cover more than
    // requestBody.
    const edited = reduce([
      EditDemandSearch('duration', 4),
      EditDemandSearch('numberOfWorkers', 3),
      EditDemandSearch('bringTools', true),
      EditDemandSearch('promo', 'X1'),
      EditDemandLocation({ address: 'Marina', latitude: 25.08, longitude: 55.14 }),
      EditDemandEmirate({ title: { en: 'Dubai', ar: 'دبي' }, value: 3 }),
    ]);
    expect(edited.Demand.requestBody).toMatchObject({
      duration: 4,
      numberOfWorkers: 3,
      bringTools: true,
      promo: 'X1',
    });

    const cleared = rootReducer(edited, ClearFilter()).Demand;
    // Compares the whole slice, so location and emirate must be back at their first values as
    // well.
    expect(cleared).toEqual(first);
    // Written out in full, because the comparison with `first` would follow any change to the
    // initial booking without failing.
    expect(cleared.requestBody).toEqual({
      jobCategory: null,
      numberOfWorkers: 1,
      bringTools: false,
      scheduledStart: null,
      duration: 1,
      recurrence: null,
    });
    // `test` is carried over from the edited state by identity.
    expect(cleared.test).toBe(edited.Demand.test);
  });

  it.each<[string, UnknownAction, Partial<typeof first>]>([
    [
      'an edit sets one field of the booking',
      EditDemandSearch('duration', 5),
      { requestBody: { ...first.requestBody, duration: 5 } },
    ],
    [
      'a location replaces the location',
      EditDemandLocation({ address: 'A', latitude: 1, longitude: 2 }),
      { location: { address: 'A', latitude: 1, longitude: 2 } },
    ],
    ['an emirate replaces the emirate', EditDemandEmirate(null), { emirate: null }],
  ])('%s', (_label, action, expected) => {
    // toMatchObject looks only at the fields a row names, so these rows say nothing about the rest
    // of the slice.
    expect(Demand(first, action)).toMatchObject(expected);
  });

  it('sends CLEAR_FILTER with the text "CLEAR-FILTER"', () => {
    expect(ClearFilter()).toEqual({ type: 'CLEAR-FILTER' });
  });
});

describe('cart', () => {
  // The name follows from the id, so two items with the same id differ in quantity only.
  const item = (id: number, quantity: number) => ({ id, quantity, name: `w${id}` });

  // The second row adds a quantity of 2 to an item that has 1, which gives 3. The item keeps its
  // place in the list and no second entry appears.
  it.each([
    ['adds a new item at the end', [item(1, 1)], item(2, 1), [item(1, 1), item(2, 1)]],
    [
      'adds the quantity to a matching item',
      [item(1, 1), item(2, 1)],
      item(1, 2),
      [item(1, 3), item(2, 1)],
    ],
  ])('ADD_TO_CART_SUCCESS %s', (_label, state, added, expected) => {
    // The cart state is the bare list, and these actions carry the record under `item`, not under
    // `payload`.
    expect(cart(state, { type: ActionTypes.ADD_TO_CART_SUCCESS, item: added })).toEqual(expected);
  });

  it('REMOVE_FROM_CART_SUCCESS removes every matching item', () => {
    const state = [item(1, 1), item(2, 1), item(1, 4)];
    // The item to remove has quantity 0, while the stored ones have 1 and 4, and both go. The
    // quantity therefore plays no part in the match and is not subtracted.
    expect(cart(state, { type: ActionTypes.REMOVE_FROM_CART_SUCCESS, item: item(1, 0) })).toEqual([
      item(2, 1),
    ]);
  });
});

describe('small slices', () => {
  // Rows that send a second action first bring the slice to a value other than its initial one.
  // Without the candidate sent beforehand, an empty list would not show that an undefined payload
  // clears it, and "Noshadow" needs the flag set for the same reason.
  it.each<[string, UnknownAction[], (state: AppState) => unknown, unknown]>([
    [
      'GET_CANDIDATES replaces the list',
      [getCandidates([{ workerId: 'w', customerId: 'c', packageId: 'p' }])],
      (s) => s.Candidates,
      { data: [{ workerId: 'w', customerId: 'c', packageId: 'p' }] },
    ],
    [
      'GET_CANDIDATES with no list empties it',
      [
        getCandidates([{ workerId: 'w', customerId: 'c', packageId: 'p' }]),
        getCandidates(undefined),
      ],
      (s) => s.Candidates,
      { data: [] },
    ],
    ['GET_TOKEN keeps the token', [getToken('abc')], (s) => s.Token, { data: 'abc' }],
    [
      '"Countries" keeps the list and ends loading',
      [{ type: 'Countries', payload: [{ id: 1 }] }],
      (s) => s.Countries,
      { Countries: [{ id: 1 }], loading: false },
    ],
    ['"shadow" sets the flag', [{ type: 'shadow' }], (s) => s.isSelected, { isSelected: true }],
    [
      '"Noshadow" clears it',
      [{ type: 'shadow' }, { type: 'Noshadow' }],
      (s) => s.isSelected,
      { isSelected: false },
    ],
  ])('%s', (_label, actions, pickSlice, expected) => {
    expect(pickSlice(reduce(actions))).toEqual(expected);
  });
});
