// The media host's pages. Pictures use absolute addresses: the web build shows a page from its text.
import { escapeHtml, navigateButton as go, page } from '../html';

/**
 * Prefix shared by the picture addresses built in this module and by the gallery, howItWorks,
 * image and logo routes in server.ts, so a change here moves links and routes together. It starts
 * with a slash and ends without one, because both sides append text such as `/image/` directly.
 */
export const BUCKET_PATH = '/portal/kestrix';

/**
 * What the home page knows about a signed-in supporter. Without a session the whole object is
 * null; `selectedNonprofit` alone is null when the supporter has a session but no favorite is
 * selected. Both fields hold raw text, which homePage escapes as it inserts them.
 */
export interface HomeGreeting {
  name: string;
  selectedNonprofit: string | null;
}

/**
 * `media` is an origin without a trailing slash: 'welcome.png' becomes the origin followed by
 * `/portal/kestrix/image/welcome.png`. Only `alt` is escaped, so `file` has to be a fixed name
 * from this module, and one that GALLERY_IMAGES in server.ts lists, or the image route has no
 * label to draw. The 400 x 200 size equals what drawPicture produces.
 */
const hero = (media: string, file: string, alt: string) =>
  `<img class="hero" src="${media}${BUCKET_PATH}/image/${file}" alt="${escapeHtml(alt)}" width="400" height="200">`;

/**
 * Nothing here depends on the supporter; the picture's origin is the one part that varies between
 * requests.
 */
export function welcomePage(media: string): string {
  return page(
    'Welcome to Kestrix',
    `${hero(media, 'welcome.png', 'Shops and nonprofits')}
<h1>Welcome to Kestrix</h1>
<p>Shop at participating merchants and they give part of what you spend to the nonprofits you choose.</p>
<div class="card">
  <h2>How it works</h2>
  <p>1. Create an account with your cell phone number.</p>
  <p>2. Pick your favorite nonprofits and select the one you support.</p>
  <p>3. Link your cards and shop at merchants near you.</p>
</div>
<div class="tiles">
  ${go('createAccount', 'Create account')}
  ${go('signIn', 'Sign in', true)}
</div>
<p class="note">By using Kestrix you accept our
  <a href="#" data-navigate="termsOfUse">terms of use</a> and our
  <a href="#" data-navigate="privacyPolicy">privacy policy</a>.</p>`,
  );
}

/**
 * With a null `greeting` the page still offers the same tiles and links; only the heading and the
 * sentence below it change.
 */
export function homePage(media: string, greeting: HomeGreeting | null): string {
  // The name is cut to its first word before it is escaped, so the cut cannot fall inside an
  // escaped character. 'Ana Maria Lopez' is greeted as 'Ana'; an empty name, which the profile
  // route accepts, or one with a leading space yields an empty first word and becomes 'supporter'.
  // The result is finished markup and must not be escaped again below.
  const hello = greeting
    ? `<h1>Hello, ${escapeHtml(greeting.name.split(' ')[0] || 'supporter')}!</h1>
<p>${
        greeting.selectedNonprofit
          ? `Your purchases support <strong>${escapeHtml(greeting.selectedNonprofit)}</strong>.`
          : 'Select a favorite nonprofit so your purchases can support it.'
      }</p>`
    : `<h1>Welcome to Kestrix</h1>
<p>Give to the nonprofits you love while you shop.</p>`;
  return page(
    'Kestrix home',
    `${hero(media, 'home.png', 'Kestrix')}
${hello}
<div class="tiles">
  ${go('myFavoriteNonprofits', 'My nonprofits')}
  ${go('merchants', 'Offers near me')}
  ${go('myCards', 'My cards')}
  ${go('messages', 'Messages')}
  ${go('myTransactions', 'My transactions', true)}
  ${go('profile', 'Profile', true)}
</div>
<p class="note">How it works:
  <a href="#" data-navigate="myFavoriteNonprofits/howItWorks">favorites</a>,
  <a href="#" data-navigate="myCards/howItWorks">cards</a>,
  <a href="#" data-navigate="myTransactions/howItWorks">transactions</a>.</p>`,
  );
}

/**
 * Content of one explanation page, held as plain text that howItWorksPage escapes. The title
 * serves three times: as page title, heading and alternative text of the picture.
 */
interface HowItWorks {
  title: string;
  image: string;
  /**
   * Written without numbers, since howItWorksPage adds them from the array order.
   */
  steps: string[];
  /**
   * A fixed pair rather than a string array, so that it can be spread into the first two
   * parameters of the button helper.
   */
  feature: [scene: string, label: string];
  /**
   * Spread the same way as `feature`, but followed by `true` as the helper's third argument.
   */
  next: [scene: string, label: string];
}

/**
 * Keys are the last segment of the request path, matched exactly and including `.html`:
 * 'myCards.html' finds a page, 'myCards' gets a 404. The type lets any string index this record
 * without a warning, so a caller must check that the key exists first.
 */
export const HOW_IT_WORKS: Record<string, HowItWorks> = {
  'myCards.html': {
    title: 'How linked cards work',
    image: 'how-cards.png',
    steps: [
      'Link the credit and debit cards you shop with.',
      'Pay as usual at participating merchants.',
      'The merchant contributes to your selected nonprofit, and you see it in My Transactions.',
    ],
    feature: ['myCards', 'Go to my cards'],
    next: ['myCards/addCard', 'Add a card'],
  },
  'myFavoriteNonprofits.html': {
    title: 'How favorite nonprofits work',
    image: 'how-nonprofits.png',
    steps: [
      'Search nonprofits by name, city or state and add them to your favorites.',
      'Give each one a tag of your own.',
      'Select the nonprofit that your purchases support; you can change it any time.',
    ],
    feature: ['myFavoriteNonprofits', 'Go to my nonprofits'],
    next: ['addNonprofit/selectNonprofit', 'Find a nonprofit'],
  },
  'myTransactions.html': {
    title: 'How transactions work',
    image: 'how-transactions.png',
    steps: [
      'Each purchase with a linked card at a participating merchant is recorded.',
      'Open a transaction to see how its contribution was shared among nonprofits.',
      'Find more merchants under Offers.',
    ],
    feature: ['myTransactions', 'Go to my transactions'],
    next: ['merchants', 'See offers'],
  },
};

/**
 * Takes an entry already looked up, so the unknown page is the route's concern. Index 0 is shown
 * as step 1.
 */
export function howItWorksPage(media: string, content: HowItWorks): string {
  return page(
    content.title,
    `${hero(media, content.image, content.title)}
<h1>${escapeHtml(content.title)}</h1>
<div class="card">
  ${content.steps.map((step, index) => `<p>${index + 1}. ${escapeHtml(step)}</p>`).join('\n  ')}
</div>
<div class="tiles">
  ${go(...content.feature)}
  ${go(...content.next, true)}
</div>
<p class="note"><a href="#" data-navigate="home">Back to home</a></p>`,
  );
}

/**
 * Needs no `media` because it shows no picture, so the text is identical for every client.
 */
export function termsPage(): string {
  return page(
    'Terms of use',
    `<h1>Terms of use</h1>
<p class="note">Sandbox text: this is not a real agreement.</p>
<h2>1. The service</h2>
<p>Kestrix lets participating merchants contribute to nonprofits when supporters shop with them.</p>
<h2>2. Your account</h2>
<p>Your cell phone number is your sign-in. Keep your password to yourself.</p>
<h2>3. Contributions</h2>
<p>Merchants decide their offers; contributions are paid by the merchants, not by you.</p>
<p>${go('privacyPolicy', 'Read the privacy policy', true)}</p>`,
  );
}

export function privacyPage(): string {
  return page(
    'Privacy policy',
    `<h1>Privacy policy</h1>
<p class="note">Sandbox text: this is not a real policy.</p>
<h2>What we keep</h2>
<p>Your cell phone number, your profile, your favorite nonprofits and the transactions of your linked cards.</p>
<h2>Your position</h2>
<p>The app asks for your position only to find offers near you, and we do not keep it.</p>
<p>${go('termsOfUse', 'Read the terms of use', true)}</p>`,
  );
}

/** For the store listings: reachable without the app, so it names no scene of it. */
export function deleteAccountPage(): string {
  // These promises mirror removeAccount in routes/profile.ts, which deletes the transactions with
  // their distributions, the messages, cards, favorites, codes and sessions, and the account row
  // last. Change the two together.
  return page(
    'Delete your Kestrix account',
    `<h1>Delete your Kestrix account</h1>
<p class="note">Sandbox text: this is not a real policy.</p>
<h2>In the app</h2>
<p>Sign in, open <strong>Profile</strong> from the menu, choose <strong>Delete account</strong> and enter your password.
The account is deleted at once and the app signs out.</p>
<h2>Without the app</h2>
<p>Write to privacy@kestrix.example with the cell phone number of your account. We send a code to that
number by text message to confirm the account is yours, and delete it once you send the code back.</p>
<h2>What is deleted</h2>
<p>Your account and profile, your favorite nonprofits and their tags, the records of your linked cards,
your transactions and your messages. Nothing of it is kept, and the cell number can then be used for a new account.</p>`,
  );
}

/**
 * Supplies the body alone; the caller has to set status 404 on the reply before sending it.
 */
export function notFoundPage(): string {
  return page('Not found', '<h1>Not found</h1><p>There is no page at this address.</p>');
}
