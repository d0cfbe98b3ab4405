// The donation page of a nonprofit: "/?nonprofitId=<id>", or a nonprofit's own page "/give/<name>".
import Fastify, { type FastifyReply } from 'fastify';

import { logRequests } from '../api';
import type { Context } from '../context';
import { installFaults } from '../faultHook';
import { handlePageErrors, installGuards } from '../guards';
import { escapeHtml, page } from '../html';

/**
 * Shape of the row both queries select; the cast is not checked at run time, so keep these fields
 * in step with the SELECT lists.
 */
interface DonationTarget {
  name: string;
  city: string;
  state: string;
}

// The form goes nowhere: this is a stand-in, no money moves.
const DONATE_SCRIPT = `
  document.addEventListener('submit', function (event) {
    event.preventDefault();
    var amount = document.querySelector('input[name="amount"]:checked');
    document.getElementById('thanks').textContent =
      'Thank you for giving $' + (amount ? amount.value : '0') + '! (Sandbox: no money moves.)';
  });
`;

/**
 * The name is passed raw as the title because page() escapes it there, while every value placed in
 * the body is escaped here. Passing DONATE_SCRIPT replaces the default navigation script, so a
 * click on this page posts nothing to the app.
 */
function donationPage(target: DonationTarget): string {
  // Index 1 is preselected, so the form opens with $25 checked and the thank-you text has an
  // amount to show.
  const amounts = [10, 25, 50, 100]
    .map(
      (amount, index) =>
        `<label><input type="radio" name="amount" value="${amount}"${index === 1 ? ' checked' : ''}> $${amount}</label>`,
    )
    .join('\n    ');
  return page(
    `Donate to ${target.name}`,
    `<h1>Donate to ${escapeHtml(target.name)}</h1>
<p>${escapeHtml(target.city)}, ${escapeHtml(target.state)}</p>
<form class="card">
  <p>Choose an amount:</p>
  <p>
    ${amounts}
  </p>
  <button type="submit" class="go">Donate</button>
</form>
<p id="thanks" role="status"></p>`,
    DONATE_SCRIPT,
  );
}

/**
 * Escapes title and text for the body; page() escapes its own copy of the title. The empty script
 * keeps page() from adding its default one.
 */
function problem(reply: FastifyReply, status: number, title: string, text: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`, ''));
}

export async function buildDonation(ctx: Context, options: { logRequests?: boolean } = {}) {
  // Stop at once on Ctrl-C, even while a browser keeps a connection open.
  const app = Fastify({ forceCloseConnections: true });
  // Hooks run in the order they are registered: a request the guards refuse never reaches the
  // fault hook, so it does not use up a fault set for its path.
  installGuards(app, ctx);
  handlePageErrors(app, ctx, 'donation');
  installFaults(app, ctx);
  if (options.logRequests) logRequests(app, ctx, 'donation');

  // Both routes end here, so an id and a page name that match no row give the same 404.
  const show = (reply: FastifyReply, target: DonationTarget | undefined) =>
    target
      ? reply.type('text/html; charset=utf-8').send(donationPage(target))
      : problem(reply, 404, 'Nonprofit not found', 'We could not find this nonprofit.');

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/', (request, reply) => {
    const id = request.query.nonprofitId;
    // A repeated parameter arrives as an array and fails the string test. One to nine digits keep
    // Number() exact: "007" looks up id 7, while "-1", "1.5" and an empty value get the 400.
    if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) {
      return problem(reply, 400, 'No nonprofit chosen', 'This page needs the id of a nonprofit.');
    }
    const target = ctx.db
      .prepare('SELECT name, city, state FROM nonprofits WHERE id = ?')
      .get(Number(id)) as DonationTarget | undefined;
    return show(reply, target);
  });

  app.get<{ Params: { page: string } }>('/give/:page', (request, reply) => {
    const target = ctx.db
      .prepare('SELECT name, city, state FROM nonprofits WHERE donation_page = ?')
      .get(request.params.page) as DonationTarget | undefined;
    return show(reply, target);
  });

  app.setNotFoundHandler((_request, reply) =>
    problem(reply, 404, 'Not found', 'There is no page at this address.'),
  );
  return app;
}
