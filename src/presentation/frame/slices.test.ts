/*
 * Checks the sidebar and snackbar reducers as plain functions, one table row for each case, and
 * then the time stamp that pushMessage adds. No store is needed: each row hands a state and an
 * action to a reducer and compares what comes back.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { close, open, sidebarReducer } from './sidebarSlice';
import { pushMessage, snackbarReducer } from './snackbarSlice';

/**
 * Test name, reducer, state before, action, state after; an undefined state makes the reducer
 * begin from its initial one.
 */
type Row = [string, Reducer, object | undefined, UnknownAction, object];

/**
 * Neither reducer has a case for this type, so the state must come through unchanged.
 */
const other = { type: 'SESSION/LOG_OUT' };
const pushed = { message: 'old', timestamp: 5 };

describe('frame slices', () => {
  it.each<Row>([
    ['sidebar starts closed', sidebarReducer, undefined, other, { open: false }],
    ['sidebar OPEN', sidebarReducer, { open: false }, open(), { open: true }],
    ['sidebar CLOSE', sidebarReducer, { open: true }, close(), { open: false }],
    ['sidebar ignores other actions', sidebarReducer, { open: true }, other, { open: true }],
    ['snackbar starts empty', snackbarReducer, undefined, other, { message: '', timestamp: 0 }],
    [
      'snackbar PUSH_MESSAGE takes exactly the text and the time',
      snackbarReducer,
      pushed,
      { type: 'SNACKBAR/PUSH_MESSAGE', message: 'Saved', timestamp: 1700000000000, extra: 1 },
      { message: 'Saved', timestamp: 1700000000000 },
    ],
    ['snackbar ignores other actions', snackbarReducer, pushed, other, pushed],
  ])('%s', (_name, reducer, before, action, after) => {
    // The whole object is compared, so the `extra` field of the PUSH_MESSAGE row would fail it if
    // the reducer copied the action as it is.
    expect(reducer(before, action)).toEqual(after);
  });

  it('pushMessage stamps the current time, so the same text twice is two messages', () => {
    jest.useFakeTimers({ now: 1700000000000 });
    const first = pushMessage('Signed in successfully!');
    // Moves the clock that Date.now reads, so the second stamp is 2000 ms after the first.
    jest.advanceTimersByTime(2000);
    const second = pushMessage('Signed in successfully!');
    jest.useRealTimers();
    expect(first).toEqual({
      type: 'SNACKBAR/PUSH_MESSAGE',
      message: 'Signed in successfully!',
      timestamp: 1700000000000,
    });
    expect(second.timestamp).toBe(1700000002000);
  });
});
