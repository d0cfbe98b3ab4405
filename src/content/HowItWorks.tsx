/*
 * Provides three explanatory pages in two forms: bare, for embedding in another screen, and framed
 * with a title bar and back button, for use as a scene. Both forms render the same page
 * definition, so they cannot drift apart.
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
import { BAR_HEIGHT } from '../presentation/sizes';

type HowItWorksKey =
  'myCards/howItWorks' | 'myFavoriteNonprofits/howItWorks' | 'myTransactions/howItWorks';

// The pages alone also stand in for an empty list on their feature's screen.
export const MyCardsHowItWorksPage = () => <MediaPage {...myCardsHowItWorksPage} />;
export const MyFavoriteNonprofitsHowItWorksPage = () => (
  <MediaPage {...myFavoriteNonprofitsHowItWorksPage} />
);
export const MyTransactionsHowItWorksPage = () => <MediaPage {...myTransactionsHowItWorksPage} />;

/**
 * Builds a scene component around one page. Call it at module level only: calling it during a
 * render would create a new component type each time, and React would remount the page.
 */
function framed<K extends HowItWorksKey>(page: PageDefinition) {
  return function HowItWorks({ title }: SceneProps<K>) {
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

/**
 * The type argument ties the component to its scene's props; it has no effect at run time.
 */
export const MyCardsHowItWorks = framed<'myCards/howItWorks'>(myCardsHowItWorksPage);
export const MyFavoriteNonprofitsHowItWorks = framed<'myFavoriteNonprofits/howItWorks'>(
  myFavoriteNonprofitsHowItWorksPage,
);
export const MyTransactionsHowItWorks = framed<'myTransactions/howItWorks'>(
  myTransactionsHowItWorksPage,
);

const styles = StyleSheet.create({ bar: { height: BAR_HEIGHT } });
