import { configure } from '@testing-library/react-native';

import { pageViews } from './src/testing/pageView';

// Lazy screens and the text field's own chunk load on first use; a cold transform can take a while.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => pageViews.clear());
