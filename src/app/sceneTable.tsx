import { Home } from '../content/Home';
import { Intro } from '../content/Intro';
import { entry, type SceneEntry } from '../core/navigation/sceneEntry';
import { later } from './laterScreen';

// The first screens are in the main bundle; every other one loads when it is first opened.
// Rows join as their screens are built, in the table's order; navigate() ignores the others.
export const sceneTable: SceneEntry[] = [
  entry('intro', Intro),
  entry('home', Home),
  entry(
    'signIn',
    later(() => import('../account/SignIn'), 'SignIn'),
  ),
  entry(
    'createAccount',
    later(() => import('../account/CreateAccount'), 'CreateAccount'),
  ),
  entry(
    'authorizeAccount',
    later(() => import('../account/AuthorizeAccount'), 'AuthorizeAccount'),
  ),
  entry(
    'forgotPassword',
    later(() => import('../account/ForgotPassword'), 'ForgotPassword'),
  ),
  entry(
    'forgotPasswordAuthorization',
    later(() => import('../account/ForgotPassword'), 'ForgotPasswordAuthorization'),
  ),
  entry(
    'privacyPolicy',
    later(() => import('../content/Legal'), 'PrivacyPolicy'),
  ),
  entry(
    'termsOfUse',
    later(() => import('../content/Legal'), 'TermsOfUse'),
  ),
  entry(
    'signOut',
    later(() => import('../account/SignOut'), 'SignOut'),
  ),
  entry(
    'messages',
    later(() => import('../activity/messages/Messages'), 'Messages'),
  ),
  entry(
    'merchants',
    later(() => import('../offers/Merchants'), 'Merchants'),
  ),
  entry(
    'merchants/filter',
    later(() => import('../offers/MerchantsFilter'), 'MerchantsFilter'),
  ),
  entry(
    'myCards',
    later(() => import('../cards/MyCards'), 'MyCards'),
  ),
  entry(
    'myCards/addCard',
    later(() => import('../cards/AddCard'), 'AddCard'),
  ),
  entry(
    'myCards/howItWorks',
    later(() => import('../content/HowItWorks'), 'MyCardsHowItWorks'),
  ),
  entry(
    'myFavoriteNonprofits',
    later(() => import('../nonprofits/MyFavoriteNonprofits'), 'MyFavoriteNonprofits'),
  ),
  entry(
    'myFavoriteNonprofits/howItWorks',
    later(() => import('../content/HowItWorks'), 'MyFavoriteNonprofitsHowItWorks'),
  ),
  entry(
    'addNonprofit/selectNonprofit',
    later(() => import('../nonprofits/SelectNonprofit'), 'SelectNonprofit'),
  ),
  entry(
    'addNonprofit',
    later(() => import('../nonprofits/AddNonprofit'), 'AddNonprofit'),
  ),
  entry(
    'myTransactions',
    later(() => import('../activity/transactions/MyTransactions'), 'MyTransactions'),
  ),
  entry(
    'myTransactions/howItWorks',
    later(() => import('../content/HowItWorks'), 'MyTransactionsHowItWorks'),
  ),
  entry(
    'myImpact',
    later(() => import('../activity/impact/MyImpact'), 'MyImpact'),
  ),
  entry(
    'legal',
    later(() => import('../content/Legal'), 'Legal'),
  ),
  entry(
    'profile',
    later(() => import('../profile/screens'), 'Profile'),
  ),
  entry(
    'profile/changeCellNumber',
    later(() => import('../profile/screens'), 'ChangeCellNumber'),
  ),
  entry(
    'profile/changeCellNumberAuthorize',
    later(() => import('../profile/screens'), 'ChangeCellNumberAuthorize'),
  ),
  entry(
    'profile/changePassword',
    later(() => import('../profile/screens'), 'ChangePassword'),
  ),
];
