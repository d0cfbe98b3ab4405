/*
 * Exercises `useForm` through rendered controls and a real store, so an assertion covers the hook,
 * the slice's actions and, where the form has one, its validator. `AccountForm` serves the tests
 * of values, errors, touched marks and mounting; `SubmitForm` serves those of the busy flag and
 * the failure lines. `setup` gives each test its own store, so no form state passes from one test
 * to the next. Within a test the entry is found by form name, so components naming the same form
 * share it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { UNREADABLE_ANSWER, type Failure } from '../core/backend/failure';
import { rawPhone } from './format';
import { formReducer } from './slice';
import { useForm } from './useForm';
import { createFormValidator, validatePresence } from './validators';
import { isPhoneNumberValid } from '../core/cellNumber';

type Values = { cellNumber: string; terms: boolean };

/**
 * Built once at module level: `useForm` recomputes its errors whenever the identity of `validate`
 * changes, which an inline validator would cause on every render.
 */
const validate = createFormValidator({
  // The `??` puts presence first: "" yields the required message, and only a present value reaches
  // the phone check. `rawPhone` comes before that check because `isPhoneNumberValid` refuses
  // punctuation, so "(555) 123-4567" passes while "555 123", with six digits, does not.
  cellNumber: (value) =>
    validatePresence(value, 'Cell phone number') ??
    (isPhoneNumberValid(rawPhone(String(value))) ? undefined : 'Cell phone number is not valid'),
  terms: (value) => validatePresence(value, 'Terms of use acceptance'),
});

/**
 * Shows a message only for a touched field but lists the keys of `form.errors` regardless, so
 * tests can tell an error that exists from one that is displayed.
 */
function AccountForm(props: {
  onSubmit: (values: Partial<Values>) => void;
  initialValues?: Partial<Values>;
  testID?: string;
}) {
  const form = useForm<Values>({
    form: 'create-account',
    fields: ['cellNumber', 'terms'],
    validate,
    initialValues: props.initialValues,
    onSubmit: props.onSubmit,
  });
  const cell = form.field('cellNumber');
  // The `false` is what the switch shows while the store has no value; without it the hook would
  // supply "", which is no boolean.
  const terms = form.field('terms', false);
  const id = props.testID ?? 'form';
  return (
    <View>
      <TextInput
        testID={`${id}-cell`}
        value={cell.value}
        onChangeText={cell.onChange}
        onFocus={cell.onFocus}
        onBlur={cell.onBlur}
      />
      {cell.touched && cell.error ? <Text>{cell.error}</Text> : null}
      <Switch testID={`${id}-terms`} value={terms.value} onValueChange={terms.onChange} />
      {terms.touched && terms.error ? <Text>{terms.error}</Text> : null}
      <Text testID={`${id}-errors`}>{Object.keys(form.errors).join(',')}</Text>
      <Pressable onPress={form.submit}>
        <Text>submit {id}</Text>
      </Pressable>
      <Pressable onPress={form.reset}>
        <Text>reset {id}</Text>
      </Pressable>
    </View>
  );
}

function setup(ui: ReactNode) {
  const store = configureStore({ reducer: { form: formReducer } });
  const view = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactNode) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, rerender, unmount: view.unmount };
}

describe('useForm', () => {
  it('validates on every change and shows a message once the field is left', () => {
    setup(<AccountForm onSubmit={jest.fn()} />);
    const cell = screen.getByTestId('form-cell');

    // Errors are there before any input, in the order of `fields`: `pickFields` gives the
    // validator every listed name, with undefined for those never set.
    expect(screen.getByTestId('form-errors')).toHaveTextContent('cellNumber,terms');
    fireEvent.changeText(cell, '555 123');
    expect(screen.queryByText('Cell phone number is not valid')).toBeNull();
    fireEvent(cell, 'blur');
    expect(screen.getByText('Cell phone number is not valid')).toBeOnTheScreen();

    fireEvent.changeText(cell, '(555) 123-4567');
    expect(screen.queryByText('Cell phone number is not valid')).toBeNull();
    expect(screen.getByTestId('form-errors')).toHaveTextContent(/^terms$/);
    expect(cell).toHaveProp('value', '(555) 123-4567');
  });

  it('binds a switch by its true/false value', () => {
    setup(<AccountForm onSubmit={jest.fn()} />);
    const terms = screen.getByTestId('form-terms');
    expect(terms).toHaveProp('value', false);

    fireEvent(terms, 'valueChange', true);
    expect(terms).toHaveProp('value', true);
    expect(screen.getByTestId('form-errors')).toHaveTextContent(/^cellNumber$/);

    // Off again is a stored `false`, not a missing value, and must bring the error back all the
    // same.
    fireEvent(terms, 'valueChange', false);
    expect(screen.getByTestId('form-errors')).toHaveTextContent('cellNumber,terms');
  });

  it('blocks a submit with errors and marks every field touched, entered or not', () => {
    const onSubmit = jest.fn();
    const { store } = setup(<AccountForm onSubmit={onSubmit} />);

    fireEvent.press(screen.getByText('submit form'));

    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Cell phone number is required.')).toBeOnTheScreen();
    expect(screen.getByText('Terms of use acceptance is required.')).toBeOnTheScreen();
    // Neither field has been changed, so these marks come from the `fields` list, not from the
    // stored values.
    expect(store.getState().form['create-account'].touched).toEqual({
      cellNumber: true,
      terms: true,
    });
  });

  it('submits the values of every field when there is no error', () => {
    const onSubmit = jest.fn();
    setup(<AccountForm onSubmit={onSubmit} />);

    fireEvent.changeText(screen.getByTestId('form-cell'), '(555) 123-4567');
    fireEvent(screen.getByTestId('form-terms'), 'valueChange', true);
    fireEvent.press(screen.getByText('submit form'));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ cellNumber: '(555) 123-4567', terms: true });
  });

  it('starts from the initial values, submits them, and resets to them', () => {
    const onSubmit = jest.fn();
    setup(<AccountForm onSubmit={onSubmit} initialValues={{ cellNumber: '5551234567' }} />);
    const cell = screen.getByTestId('form-cell');
    expect(cell).toHaveProp('value', '5551234567');

    fireEvent(screen.getByTestId('form-terms'), 'valueChange', true);
    fireEvent.press(screen.getByText('submit form'));
    expect(onSubmit).toHaveBeenCalledWith({ cellNumber: '5551234567', terms: true });

    // "999" is not ten digits and the blur marks the field touched, so the reset has a value, a
    // mark and a message to undo.
    fireEvent.changeText(cell, '999');
    fireEvent(cell, 'blur');
    fireEvent.press(screen.getByText('reset form'));
    expect(cell).toHaveProp('value', '5551234567');
    expect(screen.getByTestId('form-terms')).toHaveProp('value', false);
    expect(screen.queryByText('Cell phone number is not valid')).toBeNull();
  });

  it('keeps the values while the screen stays mounted and drops them when it unmounts', () => {
    // The form keeps its place as the first child, so React leaves it mounted while the sibling
    // comes and goes.
    const covered = (top: boolean) => (
      <>
        <AccountForm onSubmit={jest.fn()} />
        {top ? <Text>terms of use</Text> : null}
      </>
    );
    const { store, rerender, unmount } = setup(covered(false));
    fireEvent.changeText(screen.getByTestId('form-cell'), '555');

    rerender(covered(true));
    rerender(covered(false));
    expect(screen.getByTestId('form-cell')).toHaveProp('value', '555');
    expect(store.getState().form['create-account'].values).toEqual({ cellNumber: '555' });

    // Unmounting runs the effect's cleanup, which dispatches `destroyForm`; the whole entry must
    // go, not only its values.
    unmount();
    expect(store.getState().form).toEqual({});
  });

  it('keeps a form held by two mounted screens until the last one unmounts', () => {
    const stack = (second: boolean) => (
      <>
        <AccountForm onSubmit={jest.fn()} testID="first" />
        {second ? <AccountForm onSubmit={jest.fn()} testID="second" /> : null}
      </>
    );
    // Two mounts register the same name, so the first `destroyForm` has to leave the entry and
    // only the second may drop it.
    const { store, rerender, unmount } = setup(stack(true));
    fireEvent.changeText(screen.getByTestId('first-cell'), '555');

    rerender(stack(false));
    expect(store.getState().form['create-account'].values).toEqual({ cellNumber: '555' });
    fireEvent.changeText(screen.getByTestId('first-cell'), '5556');
    expect(screen.getByTestId('first-cell')).toHaveProp('value', '5556');

    unmount();
    expect(store.getState().form).toEqual({});
  });

  it('opens a fresh form when the screen is opened again', () => {
    const { rerender } = setup(<AccountForm onSubmit={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('form-cell'), '555');

    // The form goes while the store lives on, so the "" below can come only from an entry that was
    // dropped and opened afresh, not from a new store.
    rerender(<View />);
    rerender(<AccountForm onSubmit={jest.fn()} />);
    expect(screen.getByTestId('form-cell')).toHaveProp('value', '');
  });
});

describe('useForm submit state', () => {
  // Has no validator, so no press is stopped by an error and the submit state alone decides
  // whether `onSubmit` runs.
  function SubmitForm({ onSubmit }: { onSubmit: () => Promise<Failure | null> | void }) {
    const form = useForm<{ code: string }>({ form: 'code', fields: ['code'], onSubmit });
    return (
      <View>
        <Text testID="busy">{String(form.submitting)}</Text>
        <Text testID="lines">{form.failureLines.join('|')}</Text>
        <Pressable onPress={form.submit}>
          <Text>submit</Text>
        </Pressable>
        <Pressable onPress={form.reset}>
          <Text>reset</Text>
        </Pressable>
      </View>
    );
  }

  // Lets a test hold a submit open and end it at a chosen moment. The executor runs synchronously
  // inside `new Promise`, so both placeholder functions are replaced before the object is
  // returned.
  function deferred() {
    let settle: (failure: Failure | null) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const promise = new Promise<Failure | null>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    return { promise, settle, fail };
  }

  const press = (label: string) => fireEvent.press(screen.getByText(label));

  it('is busy until the submit settles and refuses a second press meanwhile', async () => {
    const pending = deferred();
    const onSubmit = jest.fn(() => pending.promise);
    setup(<SubmitForm onSubmit={onSubmit} />);
    press('submit');
    // `submit` reads `submitting` from the store, where `submitStarted` was dispatched before
    // `onSubmit` ran, so this press returns early.
    press('submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    // The async `act` lets the `then` handler dispatch `submitEnded` and the screen rerender
    // before the next assertion.
    await act(async () => pending.settle(null));
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    press('submit');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal with a reason',
      { kind: 'answer', status: 400, reason: { message: 'Bad code' } },
      'Bad code',
    ],
    ['no answer', { kind: 'no-answer' }, 'Network Error'],
    ['an unreadable answer', { kind: 'bad-answer' }, UNREADABLE_ANSWER],
  ] as const)('shows %s until the next submit starts', async (_name, failure, line) => {
    // Keeping the second submit pending shows that its start clears the line, before any result is
    // known.
    const first = deferred();
    const second = deferred();
    const onSubmit = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    setup(<SubmitForm onSubmit={onSubmit} />);
    press('submit');
    await act(async () => first.settle(failure as Failure));
    expect(screen.getByTestId('lines')).toHaveTextContent(line);
    press('submit');
    expect(screen.getByTestId('lines')).toHaveTextContent('');
    await act(async () => second.settle(null));
    expect(screen.getByTestId('lines')).toHaveTextContent('');
  });

  it('treats a submit that throws as an unreadable answer, and a reset forgets the failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pending = deferred();
    setup(<SubmitForm onSubmit={() => pending.promise} />);
    press('submit');
    // A rejection takes the second handler of `pending.then`, which ends the submit with a
    // `bad-answer` failure; without that the form would stay busy and refuse further presses.
    await act(async () => pending.fail(new Error('boom')));
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    expect(screen.getByTestId('lines')).toHaveTextContent(UNREADABLE_ANSWER);
    press('reset');
    expect(screen.getByTestId('lines')).toHaveTextContent('');
  });

  it('is never busy after a submit that returns nothing', () => {
    const onSubmit = jest.fn();
    setup(<SubmitForm onSubmit={onSubmit} />);
    // The mock returns undefined, so `submitStarted` and `submitEnded` are both dispatched within
    // this press and the next one finds the form free.
    press('submit');
    press('submit');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });
});
