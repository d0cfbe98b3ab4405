// The content other features show inside their own screens, and where the welcome page leads.
export {
  MyCardsHowItWorksPage,
  MyFavoriteNonprofitsHowItWorksPage,
  MyTransactionsHowItWorksPage,
} from './HowItWorks';
export { WAYS_IN as welcomeWaysIn } from './Intro';
