// Every journey of the web build, written once for every engine. Each chain of journeys starts at
// the welcome page; a failure stops only the rest of its chain.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { until, type Browser, type Query, type Size } from './driver';
import { freshNumber, latestCode, supporterWithFavorites, type Supporter } from './sandboxCalls';

/**
 * One walk is passed along a whole chain. The journeys keep nothing in module variables, so walks
 * can run side by side; whatever a later journey needs has to go into state.
 */
export interface Walk {
  browser: Browser;
  size: Size;
  api: string;
  /** Where the screenshots go, one folder per engine and width. */
  shots: string;
  /** Keeps the supporters of parallel walks apart. */
  salt: number;
  /** What a chain hands to its next journey. */
  state: {
    supporter?: Supporter;
    /**
     * Set by the account-creating journey before it submits the form, and read by the deleting
     * journey to sign in again. The type is optional because a walk starts without it.
     */
    created?: { cellNumber: string; password: string };
    offersOpenedAt?: number;
  };
}

/**
 * A journey passes when its promise resolves and fails when it rejects, through an assertion, a
 * browser call or a timeout in until.
 */
export interface Journey {
  name: string;
  run: (walk: Walk) => Promise<void>;
}

/**
 * No journey creates this account, so the sandbox must already hold it. Walks running in parallel
 * share it, unlike the supporters made with freshNumber.
 */
const DEMO = { cellNumber: '5555550100', password: 'Kestrix2026' };
/**
 * Without prefix the whole accessible name must be equal, so button('DELETE') does not find DELETE
 * ACCOUNT.
 */
const button = (name: string): Query => ({ role: 'button', name });
/**
 * The wanted words are compared with the full text of the element around a text node, not with a
 * part of it. Pass prefix as true when the page goes on with words the test does not know.
 */
const text = (wanted: string, prefix = false): Query => ({ text: wanted, prefix });

/**
 * An undefined timeoutMs falls back to the default of until, 20 seconds.
 */
async function see(walk: Walk, query: Query, timeoutMs?: number) {
  await until(`${JSON.stringify(query)} to show`, () => walk.browser.exists(query), timeoutMs);
}

/**
 * This also passes at once when the element was never there, so a journey should have seen it
 * first for the check to mean something.
 */
async function gone(walk: Walk, query: Query) {
  await until(`${JSON.stringify(query)} to go`, async () => !(await walk.browser.exists(query)));
}

/**
 * All chains of a walk write into the same folder, so each name must be unique among them: a
 * second shot of the same name would replace the first.
 */
async function shot(walk: Walk, name: string) {
  await walk.browser.screenshot(path.join(walk.shots, `${name}.png`));
}

/**
 * The first load is there to reach the app's origin, since localStorage belongs to an origin and
 * cannot be cleared from outside it. The second load makes the app start with the storage already
 * empty. The address is compared whole, so /intro with a query after it does not pass.
 */
async function openWelcome(walk: Walk) {
  await walk.browser.goto('/');
  await walk.browser.run('() => localStorage.clear()');
  await walk.browser.goto('/');
  await see(walk, button('SIGN IN'), 30_000);
  await until('the address /intro', async () => (await walk.browser.address()) === '/intro');
}

/**
 * The heading is in the app's own document, the greeting inside the scene's frame, which may load
 * later. Polling covers that gap, because frameText gives an empty string while no frame is
 * visible. The greeting may stand anywhere in the text: 'Hello' also accepts 'Hello, supporter!'.
 */
async function expectHome(walk: Walk, greeting: string) {
  await see(walk, { role: 'heading', name: 'Home' });
  await until(`the home page's "${greeting}..."`, async () =>
    (await walk.browser.frameText()).includes(greeting),
  );
}

/**
 * Works from any page and any earlier session, because openWelcome clears the storage first. It
 * returns only once the home page has greeted the supporter, so the menu can be used right after.
 */
async function signIn(walk: Walk, who: { cellNumber: string; password: string }) {
  await openWelcome(walk);
  await walk.browser.click(button('SIGN IN'));
  await walk.browser.fill({ field: 'sign-in-cellNumber' }, who.cellNumber);
  await walk.browser.fill({ field: 'sign-in-password' }, who.password);
  await walk.browser.click(button('SUBMIT'));
  await expectHome(walk, 'Hello');
}

/**
 * Needs a page whose menu button is visible. Give title where the page's heading differs from its
 * menu entry, as 'My Favorite Nonprofits' opens 'Favorite Nonprofits'.
 */
async function openFromMenu(walk: Walk, entry: string, title = entry) {
  await walk.browser.click(button('Open menu'));
  await walk.browser.click({ role: 'link', name: entry });
  await see(walk, { role: 'heading', name: title });
}

/**
 * Has the signature of a journey's run, so the chains list it directly. Waiting for SIGN IN as
 * well as the message makes sure that the app has left the signed-in pages.
 */
async function signOut(walk: Walk) {
  await walk.browser.click(button('Open menu'));
  await walk.browser.click(button('Sign out'));
  await see(walk, text('Signed out successfully'));
  await see(walk, button('SIGN IN'));
}

/**
 * What has the keyboard focus, whether its focus ring shows, and whether the page has its window's
 * focus at all (without it no engine draws a ring: that is the harness's fault, not the app's).
 */
const focused = (walk: Walk) =>
  walk.browser.run<{ name: string; ring: boolean; page: boolean }>(`() => {
    const el = document.activeElement;
    const style = el ? getComputedStyle(el) : null;
    const ring = !!style && ((style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
      || (style.boxShadow !== 'none' && style.boxShadow !== ''));
    const name = el ? (el.getAttribute('aria-label') || el.textContent || '').trim() : '';
    return { name, ring, page: document.hasFocus() };
  }`);

const CSV_HEAD = 'date,merchant,nonprofit,amount';

/**
 * Order matters inside a chain: later journeys go on from the page, the session and the state the
 * earlier ones left. Between chains it does not matter for the browser, as each one begins with
 * openWelcome, directly or through signIn.
 */
export const chains: Journey[][] = [
  [
    {
      name: 'welcome page and its frame',
      run: async (walk) => {
        await openWelcome(walk);
        await see(walk, button('CREATE ACCOUNT'));
        // The frame's page is a copy that talks to the app by messages; its text arriving is the sign.
        await until('the welcome frame', async () =>
          (await walk.browser.frameText()).includes('Welcome to Kestrix'),
        );
        await shot(walk, 'welcome');
      },
    },
    {
      name: 'create account with the texted code',
      run: async (walk) => {
        // A new number for each run keeps the form from meeting an account left by an earlier one.
        const number = freshNumber(walk.salt);
        walk.state.created = { cellNumber: number, password: 'Garden2027' };
        await walk.browser.click(button('CREATE ACCOUNT'));
        for (const name of ['cellNumber', 'confirmCellNumber'])
          await walk.browser.fill({ field: `create-account-${name}` }, number);
        for (const name of ['password', 'confirmPassword'])
          await walk.browser.fill({ field: `create-account-${name}` }, 'Garden2027');
        await walk.browser.click({ role: 'checkbox', name: 'Agree To Terms Of Use' });
        await shot(walk, 'create-account');
        // The button that opened this form has the same name. Queries take the first visible
        // match, so this press relies on the welcome page being out of sight by now.
        await walk.browser.click(button('CREATE ACCOUNT'));
        await see(walk, { role: 'heading', name: 'AuthorizeAccount' });
        // The code is fetched before any typing starts. latestCode asks the outbox up to 50 times,
        // 200 ms apart, so a text that arrives a little late is still found.
        await walk.browser.fill(
          { field: 'authorize-account-code' },
          await latestCode(walk.api, number),
        );
        await walk.browser.click(button('COMPLETE REGISTRATION'));
        await expectHome(walk, 'Hello, supporter!');
        await shot(walk, 'home-new');
      },
    },
    { name: 'sign out', run: signOut },
    {
      name: 'delete the new account',
      run: async (walk) => {
        const who = walk.state.created;
        // Stops with a clear message if no account was recorded, and narrows the optional type for
        // the calls below.
        assert.ok(who, 'the account this chain created');
        await signIn(walk, who);
        await openFromMenu(walk, 'Profile');
        await walk.browser.click(button('DELETE ACCOUNT'));
        await see(walk, { role: 'heading', name: 'Delete Account' });
        // A wrong password comes first, to show that the refusal leaves the account in place. The
        // later fill replaces this text rather than adding to it, so the second try sends the
        // right password alone.
        await walk.browser.fill({ field: 'delete-account-password' }, 'Wrong2027');
        await walk.browser.click(button('DELETE ACCOUNT'));
        await see(
          walk,
          text(
            'The password you entered does not match your account, so your account was not deleted.',
          ),
        );
        await walk.browser.fill({ field: 'delete-account-password' }, who.password);
        await shot(walk, 'delete-account');
        await walk.browser.click(button('DELETE ACCOUNT'));
        await see(walk, text('Your account was deleted'));
        await see(walk, button('SIGN IN'));
      },
    },
  ],
  [
    {
      name: 'sign in',
      run: async (walk) => {
        // The first entry, 1, ends up as the selected nonprofit, so the next journey has a real
        // change to make when it selects another. The undefined tag covers a favourite sent
        // without one.
        walk.state.supporter = await supporterWithFavorites(walk.api, walk.salt, [
          [1, 'Family'],
          [6, 'Pets'],
          [4, undefined],
        ]);
        await signIn(walk, walk.state.supporter);
      },
    },
    {
      name: 'favourites: select, tag, remove dialog',
      run: async (walk) => {
        await openFromMenu(walk, 'My Favorite Nonprofits', 'Favorite Nonprofits');
        await walk.browser.click(button('Select Mile High Animal Rescue'));
        await see(walk, text('Select nonprofit success'));
        await walk.browser.click(button('Show details of Mile High Animal Rescue'));
        // The tag given to nonprofit 6 at sign-in; no other favourite of this supporter has it.
        await see(walk, text('Pets'));
        await shot(walk, 'favorites-open');
        await walk.browser.click(button('Edit tag of Mile High Animal Rescue'));
        await walk.browser.fill({ role: 'textbox', name: 'Nonprofit tag' }, 'Dogs and cats');
        await walk.browser.click(button('SAVE'));
        await see(walk, text('Nonprofit tag edited!'));
        await see(walk, text('Dogs and cats'));
        await walk.browser.click(button('DELETE'));
        await see(walk, text('Removing Favorite Nonprofit - Mile High Animal Rescue'));
        await shot(walk, 'favorites-remove');
        // The dialog opens on its safe choice. (Opened by a press of the mouse, it shows no focus
        // ring: browsers draw one after keyboard use; the Legal tabs check the ring.)
        await until(
          'CANCEL to have the focus',
          async () => (await focused(walk)).name === 'CANCEL',
        );
        await walk.browser.press('Enter');
        // Closed, the dialog lets the focus go at once: a supporter moving on right away must not
        // have it pulled back onto the dialog's first choice, the destructive one.
        const kept = await walk.browser.run<boolean>(`async () => {
          const del = Array.from(document.querySelectorAll('[role=button]'))
            .find((el) => el.textContent.trim() === 'DELETE' && el.checkVisibility());
          del.focus();
          await new Promise((done) => setTimeout(done, 100));
          return document.activeElement === del;
        }`);
        assert.ok(kept, 'the focus stays where it went right after the dialog closed');
        // Checked after the focus, not before: waiting here first would give the closing dialog
        // time to finish, and a focus pulled back in that time would go unnoticed.
        await gone(walk, text('Removing Favorite Nonprofit - Mile High Animal Rescue'));
        // The favourite is still listed after CANCEL, so the dialog can be opened again and
        // confirmed this time.
        await walk.browser.click(button('DELETE'));
        await walk.browser.click(button('REMOVE NONPROFIT'));
        await see(walk, text('Nonprofit deleted from favorites'));
        await gone(walk, button('Show details of Mile High Animal Rescue'));
      },
    },
    {
      name: 'favourites: search and add',
      run: async (walk) => {
        await walk.browser.click(button('Add nonprofit'));
        await see(walk, { role: 'heading', name: 'Add nonprofit' });
        await walk.browser.fill({ role: 'textbox', name: 'Filter by name' }, 'Zenith');
        await walk.browser.click({ role: 'button', name: 'Add Zenith', prefix: true });
        await see(walk, text('Are you sure you want to add Zenith', true));
        await walk.browser.fill({ role: 'textbox', name: 'Nonprofit tag' }, 'Evening walks');
        await shot(walk, 'add-nonprofit');
        await walk.browser.click(button('ADD NONPROFIT'));
        await see(walk, text('Nonprofit added to favorite list!'));
        await see(walk, { role: 'button', name: 'Show details of Zenith', prefix: true });
      },
    },
    {
      name: 'profile edit',
      run: async (walk) => {
        await openFromMenu(walk, 'Profile');
        await walk.browser.click(button('Edit personal information'));
        // The name is split on purpose at an odd place: 'Mary' and 'Jane Smith' must come back
        // joined by one space as 'Mary Jane Smith'.
        await walk.browser.fill({ field: 'edit-profile-firstName' }, 'Mary');
        await walk.browser.fill({ field: 'edit-profile-lastName' }, 'Jane Smith');
        await walk.browser.fill({ field: 'edit-profile-email' }, 'mary@example.com');
        await walk.browser.fill({ field: 'edit-profile-zipcode' }, '80202');
        await shot(walk, 'profile-edit');
        await walk.browser.click(button('SAVE'));
        await see(walk, text('Updated profile!'));
        await see(walk, text('Mary Jane Smith'));
      },
    },
    { name: 'sign out', run: signOut },
  ],
  [
    {
      name: 'sign in as the demo supporter',
      run: (walk) => signIn(walk, DEMO),
    },
    {
      name: 'menu: rows and icons keep their height',
      run: async (walk) => {
        await walk.browser.click(button('Open menu'));
        await see(walk, { role: 'link', name: 'Offers' });
        // The row is found by its text without icon glyphs. A missing row gives a height of 0 and
        // no icons, so the assertions below fail with their own messages instead of an error in
        // the page. Backslashes are doubled because the source is a template string: the page
        // receives single ones.
        const heights = await walk.browser.run<{ row: number; icons: number[] }>(`() => {
          const row = Array.from(document.querySelectorAll('a[href]')).find(
            (el) => el.textContent.replace(/[\\uE000-\\uF8FF]/g, '').trim() === 'Offers' && el.checkVisibility());
          const icons = Array.from(row ? row.querySelectorAll('div[dir], span, div') : [])
            .filter((el) => /material/i.test(getComputedStyle(el).fontFamily))
            .map((el) => el.getBoundingClientRect().height);
          return { row: row ? row.getBoundingClientRect().height : 0, icons };
        }`);
        await shot(walk, 'menu');
        assert.equal(heights.row, 48, 'a menu row is 48 px high');
        assert.ok(heights.icons.length > 0, 'the menu row has its icon');
        for (const icon of heights.icons) assert.equal(icon, 24, 'a 24 px icon takes a 24 px line');
        await walk.browser.press('Escape');
      },
    },
    {
      name: 'messages',
      run: async (walk) => {
        // This loads the app anew instead of moving inside it, hence the longer wait. No later
        // journey of the chain signs in, so the session has to outlast the load.
        await walk.browser.goto('/home');
        await see(walk, { role: 'heading', name: 'Home' }, 30_000);
        await openFromMenu(walk, 'Messages');
        await shot(walk, 'messages');
      },
    },
    {
      name: 'offers by zip with the filter, the position prompt left unanswered',
      run: async (walk) => {
        // Taken before the page opens, so the time measured from here is never shorter than the
        // page's own wait for a position.
        walk.state.offersOpenedAt = Date.now();
        await openFromMenu(walk, 'Offers');
        await walk.browser.fill({ field: 'merchants-zipcode' }, '80202');
        await walk.browser.click(button('SEARCH'));
        await see(walk, text('Zipcode: 80202'));
        await see(walk, { role: 'button', name: 'Filter offers' });
        await walk.browser.click({ role: 'button', name: 'Filter offers' });
        await see(walk, { role: 'heading', name: 'Filter Offers' });
        // Names are trimmed but the wanted prefix is not, so its trailing space demands something
        // after the colon: 'Retail: 12' matches, a bare 'Retail:' does not.
        await walk.browser.click({ role: 'radio', name: 'Retail: ', prefix: true });
        await shot(walk, 'offers-filter');
        await walk.browser.click(button('APPLY'));
        await see(walk, text('Filter: Retail'));
        await shot(walk, 'offers-by-zip');
        // The prompt is still up: past the position's deadline the supporter's search stands.
        const waited = Date.now() - (walk.state.offersOpenedAt ?? Date.now());
        // Sleeps only for what is left of 32 seconds. If the search and filter took 9,000 ms, it
        // waits another 23,000; if they took longer than 32,000, it does not wait at all.
        await new Promise((done) => setTimeout(done, Math.max(0, 32_000 - waited)));
        await see(walk, text('Zipcode: 80202'));
        assert.equal(
          await walk.browser.exists(
            text('Sorry we were unable to get your current position', true),
          ),
          false,
          'the late position error does not replace the zip-code search',
        );
      },
    },
    {
      name: 'my cards',
      run: async (walk) => {
        await openFromMenu(walk, 'My Cards');
        await shot(walk, 'cards');
      },
    },
    {
      name: 'my transactions',
      run: async (walk) => {
        await openFromMenu(walk, 'My Transactions');
        await shot(walk, 'transactions');
      },
    },
    {
      name: "my impact's figures and download",
      run: async (walk) => {
        await openFromMenu(walk, 'My Impact');
        await see(walk, text('Given so far'));
        // Collects labels such as 'March 2026: $12.50'. The check that follows counts the
        // different parts before the colon, so a month labelled twice counts once and twelve
        // separate months are needed.
        const money = await walk.browser.run<string[]>(`() =>
          Array.from(document.querySelectorAll('[aria-label]'))
            .map((el) => el.getAttribute('aria-label'))
            .filter((label) => /^[A-Z][a-z]+ \\d{4}: /.test(label))`);
        // Intl's month names and dollars, as every engine must write them.
        assert.equal(new Set(money.map((label) => label.split(':')[0])).size, 12, money.join('|'));
        // The amount must have two decimals: '$1,234.50' passes, '$12.5' does not.
        for (const label of money) assert.match(label, /^[A-Z][a-z]+ \d{4}: \$[\d,]+\.\d{2}$/);
        await shot(walk, 'impact');
        // The page's policy lets it fetch no blob: address, so the file is read from the Blob the
        // page makes, as the page hands it to the browser.
        await walk.browser.run(`() => {
          window.__statement = null;
          const made = new Map();
          const make = URL.createObjectURL;
          URL.createObjectURL = (blob) => { const url = make(blob); made.set(url, blob); return url; };
          document.addEventListener('click', (event) => {
            const link = event.target instanceof HTMLAnchorElement && event.target.download ? event.target : null;
            const blob = link && made.get(link.href);
            if (blob) window.__statement = blob.text().then((text) => ({ name: link.download, text }));
          }, true);
        }`);
        // The hooks above must be in place before this press, as they record the Blob when its
        // address is made and look it up when the link is clicked.
        await walk.browser.click(button('DOWNLOAD STATEMENT'));
        // The page variable is null until the link is clicked and then holds a promise; run waits
        // for it, so the caller gets the name and text themselves.
        const read = () =>
          walk.browser.run<{ name: string; text: string } | null>('() => window.__statement');
        await until('the statement handed to the browser', async () => (await read()) !== null);
        const handed = await read();
        assert.ok(handed, 'the page handed a file to the browser');
        assert.match(handed.name, /^kestrix-giving-\d{4}\.csv$/);
        // The split is on CRLF, so a file with bare line feeds would stay in one piece and fail
        // here.
        assert.equal(handed.text.split('\r\n')[0], CSV_HEAD);
        const folder = walk.browser.downloads;
        if (folder) {
          // Where the engine lets the test choose the folder, the file itself must land.
          let saved = '';
          // A file can be listed before it is fully written, so its name alone is not enough:
          // polling goes on until the content equals the text the page handed over.
          await until(`${handed.name} in ${folder}`, async () => {
            const files = await readdir(folder);
            if (!files.includes(handed.name)) return false;
            saved = await readFile(path.join(folder, handed.name), 'utf8');
            return saved === handed.text;
          });
          assert.equal(saved, handed.text);
        }
      },
    },
    {
      name: 'legal tabs from the keyboard',
      run: async (walk) => {
        await openFromMenu(walk, 'Legal');
        // Chosen by the mouse, then the arrow: the ring must show though the click drew none (WebKit
        // draws none for a focus moved by a key whose default the page prevents, unless asked).
        await walk.browser.click({ role: 'tab', name: 'TERMS OF USE' });
        await walk.browser.press('ArrowRight');
        // Waits for the selection before reading the focus, which is looked at only once.
        await until('PRIVACY POLICY to be chosen', () =>
          walk.browser.run<boolean>(`() => Array.from(document.querySelectorAll('[role=tab]'))
            .some((tab) => tab.textContent.trim() === 'PRIVACY POLICY' && tab.checkVisibility()
              && tab.getAttribute('aria-selected') === 'true')`),
        );
        const now = await focused(walk);
        assert.equal(now.name, 'PRIVACY POLICY');
        // Asserted before the ring, so a window without focus is reported as such and not as a
        // missing ring.
        assert.ok(now.page, "the page has its window's focus");
        assert.ok(now.ring, 'the tab moved to by the keyboard shows a focus ring');
        await shot(walk, 'legal');
      },
    },
    {
      name: 'home',
      run: async (walk) => {
        await openFromMenu(walk, 'Home');
        await expectHome(walk, 'Hello');
      },
    },
    { name: 'sign out', run: signOut },
  ],
];
