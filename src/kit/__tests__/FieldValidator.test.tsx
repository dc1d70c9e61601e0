/*
 * Runs the form hook without a form, with a mock as the action and a check function chosen by each
 * test. Changes store values, a submit runs the check on them, and the action follows only when
 * the check returns no messages.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FieldErrors, useFieldValidator } from '../FieldValidator';

type Form = { email: string };

/**
 * Read `hook.result.current` anew after each `act`, as the tests do; a saved copy would hold the
 * handlers and errors of an older render.
 */
function setup(check: (values: Partial<Form>) => FieldErrors) {
  const action = jest.fn();
  const hook = renderHook(() => useFieldValidator<Form>(action, check));
  return { action, hook };
}

/**
 * An empty string counts as missing, and an empty object means that the values are clean.
 */
const needsEmail = (values: Partial<Form>): FieldErrors =>
  values.email ? {} : { email: 'Required' };

describe('useFieldValidator', () => {
  it('calls the action at once when the first submit is clean', () => {
    const { action, hook } = setup(() => ({}));
    act(() => hook.result.current.handleSubmit());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('calls the action once, after the second submit, when the first one fails', () => {
    const { action, hook } = setup(needsEmail);
    act(() => hook.result.current.handleSubmit());
    expect(action).not.toHaveBeenCalled();
    expect(hook.result.current.errors).toEqual({ email: 'Required' });

    act(() => hook.result.current.handleChange('email', 'a@b.ae'));
    // A change neither validates nor clears the messages.
    expect(hook.result.current.errors).toEqual({ email: 'Required' });
    expect(action).not.toHaveBeenCalled();

    // The corrected value is checked only now: the old message goes, and the action gets its first
    // call.
    act(() => hook.result.current.handleSubmit());
    expect(hook.result.current.errors).toEqual({});
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('calls the action again on every later clean submit', () => {
    const { action, hook } = setup(() => ({}));
    act(() => hook.result.current.handleSubmit());
    // A second `act` lets the first submit render before the next begins. No change is needed
    // between the two.
    act(() => hook.result.current.handleSubmit());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('checks the values as they stand at the submit, and keeps the other fields on a change', () => {
    // Wrapping the check records its arguments while its results stay the same.
    const check = jest.fn(needsEmail);
    const { hook } = setup(check);
    act(() => hook.result.current.handleChange('email', 'first@b.ae'));
    act(() => hook.result.current.handleChange('email', 'second@b.ae'));
    act(() => hook.result.current.handleSubmit());
    expect(check).toHaveBeenCalledWith({ email: 'second@b.ae' });
  });

  it('never calls the action before any submit', () => {
    const { action, hook } = setup(() => ({}));
    act(() => hook.result.current.handleChange('email', 'x'));
    expect(action).not.toHaveBeenCalled();
  });
});
