/*
 * Opens the signed-out account scenes one by one and checks that each text input on them carries a
 * length cap from 1 to 128. The table pairs a scene with the number of inputs it must show, so a
 * field that is added, or has not loaded, fails the row before the caps are read.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { signedOut } from '../testing/sessions';
import { renderScene } from '../testing/renderApp';

// The password pattern runs on every key press and took seconds on 40,000 characters.
const screens: [name: string, open: () => void, fields: number][] = [
  ['sign in', () => renderScene('signIn', undefined, signedOut), 2],
  ['create account', () => renderScene('createAccount', undefined, signedOut), 4],
  [
    'activation',
    () => renderScene('authorizeAccount', { state: { cellNumber: '5555550100' } }, signedOut),
    1,
  ],
  ['forgot password', () => renderScene('forgotPassword', undefined, signedOut), 1],
  [
    'password reset',
    () => renderScene('forgotPasswordAuthorization', { cellNumber: '5555550100' }, signedOut),
    3,
  ],
];

describe('text fields of the account screens', () => {
  it.each(screens)('%s: every field takes at most 128 characters', async (_name, open, count) => {
    open();
    // The fields' own code may come in after the screen's.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(count));
    const fields = screen.UNSAFE_getAllByType(TextInput);
    for (const field of fields) {
      // A field without maxLength hands undefined to this matcher, which throws, so an uncapped
      // field cannot pass.
      expect(field.props.maxLength).toBeGreaterThan(0);
      expect(field.props.maxLength).toBeLessThanOrEqual(128);
    }
  });
});
