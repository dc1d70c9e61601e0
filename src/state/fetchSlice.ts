import type { UnknownAction } from '@reduxjs/toolkit';

import type { HttpFailure } from '../services/webClient';

/**
 * What a `_FAILURE` records: the server's `msg` text (absent when the body had none), or the
 * failure record of the call or of a reply that could not be stored.
 */
export type FetchError = string | HttpFailure | undefined;

/** The shape of the slices that hold the result of one kind of web call. */
export type FetchSlice<T> = {
  isFetching: boolean;
  errorMessage: FetchError | null;
  data: T;
};

/**
 * How `_SUCCESS` stores its payload: `list` keeps a copy of a list (holding the same records),
 * `asSent` keeps the payload unchanged, `append` adds the payload at the end of the list.
 */
export type SuccessRule = 'list' | 'asSent' | 'append';

/** One kind of web call kept in the state: its action prefix and its success rule. */
export type FetchKind = {
  prefix: string;
  rule: SuccessRule;
  /** The first action's type, when it is not named `<prefix>_REQUEST`. */
  requestType?: string;
  /** What the first action resets besides `isFetching`. */
  resetOnRequest?: { data?: unknown; errorMessage?: null };
};

export type FetchActionTypes = { request: string; success: string; failure: string };

export function fetchActionTypes(kind: FetchKind): FetchActionTypes {
  return {
    request: kind.requestType ?? `${kind.prefix}_REQUEST`,
    success: `${kind.prefix}_SUCCESS`,
    failure: `${kind.prefix}_FAILURE`,
  };
}

/** The plain actions of one kind of call: {type} for the first, {type, payload} for the others. */
export function fetchActions(kind: FetchKind) {
  const types = fetchActionTypes(kind);
  return {
    request: () => ({ type: types.request }),
    success: (payload: unknown) => ({ type: types.success, payload }),
    failure: (payload: FetchError) => ({ type: types.failure, payload }),
  };
}

/**
 * Whether a reply body can be stored by the rule; a body-less reply to a list call counts as an
 * empty list. Gives the payload to store, or nothing when the store must refuse it.
 */
export function storablePayload(rule: SuccessRule, body: unknown): { payload: unknown } | null {
  if (rule !== 'list') return { payload: body };
  if (body === '') return { payload: [] };
  return Array.isArray(body) ? { payload: body } : null;
}

/** The fields one call's triple is kept under; a `FetchSlice` uses its own names. */
export type FetchFields = { isFetching: string; errorMessage: string; data: string };

const sliceFields: FetchFields = {
  isFetching: 'isFetching',
  errorMessage: 'errorMessage',
  data: 'data',
};

type Fields = Record<string, unknown>;

/**
 * The reducer steps of one kind of call over the fields given. A `_SUCCESS` whose payload the
 * rule refuses leaves the state as it was.
 */
export function fetchSteps<S extends object>(kind: FetchKind, fields: FetchFields = sliceFields) {
  const types = fetchActionTypes(kind);
  return (state: S, action: UnknownAction): S => {
    const current = state as Fields;
    switch (action.type) {
      case types.request: {
        const next: Fields = { ...current, [fields.isFetching]: true };
        if (kind.resetOnRequest && 'data' in kind.resetOnRequest) {
          next[fields.data] = kind.resetOnRequest.data;
        }
        if (kind.resetOnRequest && 'errorMessage' in kind.resetOnRequest) {
          next[fields.errorMessage] = null;
        }
        return next as S;
      }
      case types.success: {
        const payload = action.payload;
        let data: unknown;
        if (kind.rule === 'append') {
          const old = current[fields.data];
          data = Array.isArray(old) ? [...old, payload] : [payload];
        } else {
          const storable = storablePayload(kind.rule, payload);
          if (!storable) return state;
          data = kind.rule === 'list' ? [...(storable.payload as unknown[])] : storable.payload;
        }
        return { ...current, [fields.isFetching]: false, [fields.data]: data } as S;
      }
      case types.failure:
        return {
          ...current,
          [fields.isFetching]: false,
          [fields.errorMessage]: action.payload,
        } as S;
      default:
        return state;
    }
  };
}

type ExtraSteps<S> = Record<string, (state: S, action: UnknownAction) => S>;

/** A slice reducer for one kind of call, with the slice's own further actions. */
export function createFetchSliceReducer<T, S extends FetchSlice<T> = FetchSlice<T>>(
  kind: FetchKind,
  initial: S,
  extra: ExtraSteps<S> = {},
) {
  const steps = fetchSteps<S>(kind);
  return (state: S = initial, action: UnknownAction): S => {
    const own = extra[action.type];
    return own ? own(state, action) : steps(state, action);
  };
}
