import { screen } from '@testing-library/react-native';

import type { SceneParams } from '../core/navigation/types';
import { renderScene } from '../testing/renderApp';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const CELL = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
};
const SIGN_IN_PASSWORD = { autoComplete: 'current-password', textContentType: 'password' };
const NEW_PASSWORD = { autoComplete: 'new-password', textContentType: 'newPassword' };
const CODE = {
  keyboardType: 'numeric',
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
};

// Phones and password managers fill a field by these; none of them is prose.
const fields: [scene: string, params: SceneParams | undefined, testID: string, kind: object][] = [
  ['signIn', undefined, 'sign-in-cellNumber', CELL],
  ['signIn', undefined, 'sign-in-password', SIGN_IN_PASSWORD],
  ['createAccount', undefined, 'create-account-cellNumber', CELL],
  ['createAccount', undefined, 'create-account-confirmCellNumber', CELL],
  ['createAccount', undefined, 'create-account-password', NEW_PASSWORD],
  ['createAccount', undefined, 'create-account-confirmPassword', NEW_PASSWORD],
  ['authorizeAccount', { state: { cellNumber: '5555550100' } }, 'authorize-account-code', CODE],
  ['forgotPassword', undefined, 'forgot-password-cellNumber', CELL],
  [
    'forgotPasswordAuthorization',
    { cellNumber: '5555550100' },
    'forgot-password-authorization-code',
    CODE,
  ],
  [
    'forgotPasswordAuthorization',
    { cellNumber: '5555550100' },
    'forgot-password-authorization-password',
    NEW_PASSWORD,
  ],
  [
    'forgotPasswordAuthorization',
    { cellNumber: '5555550100' },
    'forgot-password-authorization-confirmPassword',
    NEW_PASSWORD,
  ],
];

describe('input attributes of the account fields', () => {
  it.each(fields.map(([scene, params, testID, kind]) => ({ scene, params, testID, kind })))(
    '$testID',
    async ({ scene, params, testID, kind }) => {
      renderScene(scene, params);
      const input = await screen.findByTestId(testID);
      expect(input.props).toMatchObject({
        ...kind,
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
      });
    },
  );
});
