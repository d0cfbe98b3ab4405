import type { UnknownAction } from '@reduxjs/toolkit';

import {
  changeField,
  destroyForm,
  formDefault,
  formReducer,
  registerForm,
  resetForm,
  touchFields,
} from './slice';

describe('formReducer', () => {
  it.each<[string, UnknownAction]>([
    ['a change', changeField({ form: 'sign-in', field: 'password', value: 'x' })],
    ['a touch', touchFields({ form: 'sign-in', fields: ['password'] })],
    ['a reset', resetForm({ form: 'sign-in' })],
    ['a destroy', destroyForm({ form: 'sign-in' })],
  ])('does not bring back a closed form on %s', (_, action) => {
    const open = formReducer(formDefault, registerForm({ form: 'other' }));
    expect(formReducer(open, action)).toBe(open);
  });

  it('keeps the values of one form apart from another', () => {
    const actions = [
      registerForm({ form: 'a', initialValues: { code: '1' } }),
      registerForm({ form: 'b' }),
      changeField({ form: 'b', field: 'code', value: '2' }),
      touchFields({ form: 'b', fields: ['code'] }),
    ];
    const state = actions.reduce(formReducer, formDefault);
    expect(state.a).toMatchObject({ values: { code: '1' }, touched: {} });
    expect(state.b).toMatchObject({ values: { code: '2' }, touched: { code: true } });
  });
});
