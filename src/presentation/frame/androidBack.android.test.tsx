/*
 * Sends the hardware back event twice to a full frame with the menu open over a nested scene. The
 * first press may only close the menu; the second has to reach navigation and remove the top
 * scene.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigate } from '../../core/navigation/navigate';
import { fakeApiForFile } from '../../testing/fakeApi';
import { renderFrame, sceneStack } from '../../testing/renderApp';
import { signedIn } from '../../testing/sessions';

const api = fakeApiForFile();

/** What the system sends when the back key or gesture reaches the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const names = () => sceneStack()?.map((scene) => scene.name);

describe("Android's back", () => {
  it('closes the open menu first, then leaves the scene', async () => {
    api.on('GET /supporter/profile', { status: 200, body: { result: { name: 'Ada' } } });
    const { store } = renderFrame(signedIn('5555550100', 'tok'));
    await screen.findAllByRole('button', { name: 'Open menu' });
    act(() => navigate('profile'));
    act(() => navigate('profile/changePassword'));
    await waitFor(() => expect(names()?.at(-1)).toBe('profile/changePassword'));
    // Taken after the stack has settled, as the reference for both presses.
    const before = names();
    // Several mounted scenes can each have a menu button; the last one found is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
    expect(store.getState().sidebar.open).toBe(true);

    pressBack();
    expect(store.getState().sidebar.open).toBe(false);
    // An unchanged stack shows that the menu's listener consumed the press.
    expect(names()).toEqual(before);

    pressBack();
    await waitFor(() => expect(names()).toEqual(before?.slice(0, -1)));
  });
});
