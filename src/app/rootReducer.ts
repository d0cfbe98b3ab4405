import { combineReducers } from '@reduxjs/toolkit';

import { slices } from './features';

// The slices in their fixed order, each at the place its feature declares.
export const rootReducer = combineReducers(slices);
