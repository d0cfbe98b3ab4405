// The media host: pages shown in the app's web views, and the pictures and logos they and the app use.
import cors from '@fastify/cors';
import Fastify, { type FastifyReply } from 'fastify';

import { logRequests } from '../api';
import { installCompression } from '../compress';
import { sessionOf, USER_ID_HEADER, USER_TOKEN_HEADER } from '../auth';
import { type Context, originFor } from '../context';
import { installFaults } from '../faultHook';
import { handlePageErrors, installGuards } from '../guards';
import {
  BUCKET_PATH,
  deleteAccountPage,
  HOW_IT_WORKS,
  howItWorksPage,
  homePage,
  type HomeGreeting,
  notFoundPage,
  privacyPage,
  termsPage,
  welcomePage,
} from './pages';
import { drawLogo, drawPicture } from './pictures';

/**
 * Labels for the pictures that the pages themselves show, keyed by file name. drawPicture keeps at
 * most four characters: 'Home' fits and is drawn as HOME, while 'Cards' has five and shrinks to
 * its initial, C.
 */
const GALLERY_IMAGES: Record<string, string> = {
  'welcome.png': 'Kestrix',
  'home.png': 'Home',
  'how-cards.png': 'Cards',
  'how-nonprofits.png': 'Give',
  'how-transactions.png': 'Shop',
};

/**
 * Anchored at both ends, so slashes, capitals and further dots are refused: 'how-cards.png'
 * passes, 'a.b.png' does not. The required suffix also keeps inherited property names such as
 * 'constructor' away from the GALLERY_IMAGES lookup.
 */
const FILE_NAME = /^[a-z0-9-]+\.png$/;

/**
 * The default 'no-cache' lets a browser store the page but makes it ask again before reuse. A
 * status other than 200 must be set on `reply` beforehand, as this call sends it.
 */
function html(reply: FastifyReply, body: string, cache = 'no-cache'): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', cache).send(body);
}

/**
 * Returns the configured app without listening; starting it is left to the caller.
 */
export async function buildMedia(ctx: Context, options: { logRequests?: boolean } = {}) {
  // Stop at once on Ctrl-C, even while a browser keeps a connection open.
  const app = Fastify({ forceCloseConnections: true });
  installGuards(app, ctx);
  handlePageErrors(app, ctx, 'media');
  // The web build fetches the home page with the identity headers before showing it in a frame.
  await app.register(cors, {
    origin: ctx.config.appOrigins,
    methods: ['GET'],
    allowedHeaders: [USER_ID_HEADER, USER_TOKEN_HEADER],
    maxAge: 600,
  });
  installFaults(app, ctx);
  installCompression(app);
  if (options.logRequests) logRequests(app, ctx, 'media');

  // Lives as long as this app, so a picture keeps the label it was first drawn with. Keys carry
  // the route, 'image/' or 'logo/', because one file name may exist under both.
  const pictures = new Map<string, Buffer>();
  // `draw` runs on the first request for a key only. Call this after the name was found, so that
  // unknown names add no entries.
  const png = (reply: FastifyReply, key: string, draw: () => Buffer) => {
    const bytes = pictures.get(key) ?? draw();
    pictures.set(key, bytes);
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  };

  /** The label drawn on a picture: whose picture it is, or null when nobody has one by that name. */
  const pictureLabel = (file: string): string | null => {
    // The host's own names win over database rows, and nonprofits win over merchant locations.
    if (GALLERY_IMAGES[file]) return GALLERY_IMAGES[file];
    const nonprofit = ctx.db.prepare('SELECT name FROM nonprofits WHERE image = ?').get(file) as
      { name: string } | undefined;
    if (nonprofit) return nonprofit.name;
    // The image belongs to a location, but the name to draw is that of its merchant account, hence
    // the join.
    const shop = ctx.db
      .prepare(
        'SELECT a.name FROM merchant_locations l JOIN merchant_accounts a ON a.id = l.account_id WHERE l.image = ?',
      )
      .get(file) as { name: string } | undefined;
    return shop?.name ?? null;
  };

  // Pictures are addressed the way this client reached us (an emulator uses another host name).
  const mediaOrigin = (host: string | undefined) => originFor(ctx.origins.media, host);

  app.get(`${BUCKET_PATH}/galleries/welcome.html`, (request, reply) =>
    html(reply, welcomePage(mediaOrigin(request.headers.host))),
  );

  app.get(`${BUCKET_PATH}/galleries/home.html`, (request, reply) => {
    // A missing session is no error here: `greeting` stays null and the visitor gets the general
    // welcome.
    const supporter = sessionOf(ctx, request.headers);
    let greeting: HomeGreeting | null = null;
    if (supporter) {
      const selected = ctx.db
        .prepare(
          `SELECT n.name FROM favorites f JOIN nonprofits n ON n.id = f.nonprofit_id
           WHERE f.account_id = ? AND f.selected = 1`,
        )
        .get(supporter.accountId) as { name: string } | undefined;
      greeting = { name: supporter.name, selectedNonprofit: selected?.name ?? null };
    }
    // The page depends on who asks: never cache it.
    reply.header('vary', `${USER_ID_HEADER}, ${USER_TOKEN_HEADER}`);
    return html(reply, homePage(mediaOrigin(request.headers.host), greeting), 'no-store');
  });

  app.get<{ Params: { page: string } }>(`${BUCKET_PATH}/howItWorks/:page`, (request, reply) => {
    // The key comes from the address. A plain lookup of 'constructor' would find an inherited
    // member and pass it on as page content.
    const content = Object.hasOwn(HOW_IT_WORKS, request.params.page)
      ? HOW_IT_WORKS[request.params.page]
      : undefined;
    if (!content) return html(reply.code(404), notFoundPage());
    return html(reply, howItWorksPage(mediaOrigin(request.headers.host), content));
  });

  app.get<{ Params: { file: string } }>(`${BUCKET_PATH}/image/:file`, (request, reply) => {
    const file = request.params.file;
    // The pattern is tested first, so a malformed name ends in the 404 without a database query.
    const label = FILE_NAME.test(file) ? pictureLabel(file) : null;
    if (!label) return html(reply.code(404), notFoundPage());
    // Colours follow the file name and letters follow the label, so two pictures of one nonprofit
    // can differ in colour.
    return png(reply, `image/${file}`, () => drawPicture(file, label));
  });

  app.get<{ Params: { file: string } }>(`${BUCKET_PATH}/logo/:file`, (request, reply) => {
    const file = request.params.file;
    const merchant = FILE_NAME.test(file)
      ? (ctx.db.prepare('SELECT name FROM merchant_accounts WHERE logo = ?').get(file) as
          { name: string } | undefined)
      : undefined;
    if (!merchant) return html(reply.code(404), notFoundPage());
    // Here the merchant's name decides both letters and colours; the file name serves just for
    // lookup and cache key.
    return png(reply, `logo/${file}`, () => drawLogo(merchant.name));
  });

  // These three addresses sit outside BUCKET_PATH and need neither session nor media origin.
  app.get('/terms.html', (_request, reply) => html(reply, termsPage()));
  app.get('/privacy.html', (_request, reply) => html(reply, privacyPage()));
  app.get('/delete-account.html', (_request, reply) => html(reply, deleteAccountPage()));

  // Unmatched addresses get the same page and status as the misses inside the routes above.
  app.setNotFoundHandler((_request, reply) => html(reply.code(404), notFoundPage()));
  return app;
}
