// The content other features show inside their own screens.
export {
  MyCardsHowItWorksPage,
  MyFavoriteNonprofitsHowItWorksPage,
  MyTransactionsHowItWorksPage,
} from './HowItWorks';
