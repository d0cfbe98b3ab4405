import { BadAnswerError, readResult } from '../core/backend/failure';
import type { ProfileState } from './slice';

const PROFILE_FIELDS = ['name', 'email', 'zipcode', 'communicationPreference'] as const;

/** The profile of an answer; a field the backend leaves out or sends as null reads as empty. */
export function readProfile(body: unknown): ProfileState {
  const result = readResult(body);
  const profile: ProfileState = {
    ...result,
    name: '',
    email: '',
    zipcode: '',
    communicationPreference: '',
  };
  for (const field of PROFILE_FIELDS) {
    const value = result[field];
    if (typeof value === 'string') profile[field] = value;
    else if (value !== undefined && value !== null) throw new BadAnswerError(`${field} is no text`);
  }
  return profile;
}
