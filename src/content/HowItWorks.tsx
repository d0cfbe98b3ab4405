/*
 * Shows the explanatory media pages for cards, favorite nonprofits and transactions, each as a
 * bare page and as a scene with a title bar and back button. Both forms spread the same page
 * definition, so a change to it reaches both.
 */
import { StyleSheet } from 'react-native';

import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { BackButton } from '../presentation/kit';
import { MediaPage } from './MediaPage';
import {
  myCardsHowItWorksPage,
  myFavoriteNonprofitsHowItWorksPage,
  myTransactionsHowItWorksPage,
  type PageDefinition,
} from './pages';

// The pages alone also stand in for an empty list on their feature's screen.
export const MyCardsHowItWorksPage = () => <MediaPage {...myCardsHowItWorksPage} />;
export const MyFavoriteNonprofitsHowItWorksPage = () => (
  <MediaPage {...myFavoriteNonprofitsHowItWorksPage} />
);
export const MyTransactionsHowItWorksPage = () => <MediaPage {...myTransactionsHowItWorksPage} />;

/**
 * Call it once per page at module level. Called during a render it would give a new component type
 * each time, and React would remount the page and load it again.
 */
function framed(page: PageDefinition) {
  return function HowItWorks({ title }: SceneProps) {
    return (
      <AppView
        title={title}
        navbarContainerStyle={styles.bar}
        leftIcon={<BackButton name="arrow-back" size={24} />}
      >
        <MediaPage {...page} />
      </AppView>
    );
  };
}

export const MyCardsHowItWorks = framed(myCardsHowItWorksPage);
export const MyFavoriteNonprofitsHowItWorks = framed(myFavoriteNonprofitsHowItWorksPage);
export const MyTransactionsHowItWorks = framed(myTransactionsHowItWorksPage);

const styles = StyleSheet.create({ bar: { height: 56 } });
