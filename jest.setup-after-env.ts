import { configure } from '@testing-library/react-native';

import type * as Features from './src/app/features';
import { installEndpoints } from './src/core/backend/endpoints';
import { installScenes, type SceneInfo } from './src/core/navigation/scenes';
import { pageViews } from './src/testing/pageView';

// Lazy screens and the text field's own chunk load on first use; a cold transform can take a while.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => pageViews.clear());

// The app's composition root installs the features' scenes and API paths at start. Here the
// declarations are read in a registry of their own, so a test's mocks still reach every module it
// loads, and only their plain data is installed.
type Composed = typeof Features;
const composed: Partial<Composed> = {};
jest.isolateModules(() => Object.assign(composed, require('./src/app/features') as Composed));
const { sceneRows = [], endpoints } = composed;
if (!endpoints) throw new Error('jest setup: the features were not composed');
installScenes(sceneRows.map(({ key, title, type }): SceneInfo => ({ key, title, type })));
installEndpoints(endpoints);
