// What the service recorded for the supporter (transactions) and sent (messages), newest first.
import type { FastifyInstance } from 'fastify';

import type { Distribution, Message, Transaction } from '../../src/activity/types';
import { supporterOf } from '../auth';
import type { Context } from '../context';
import { ok } from '../envelope';

export function activityRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/supporter/transactions', async (request) => {
    // The account comes from the request's session and not from a parameter, so both queries below
    // are limited to the supporter's own rows.
    const { accountId } = supporterOf(request);
    const rows = ctx.db
      .prepare(
        `SELECT id, timestamp, merchant_name AS merchantName, contribution_amount AS contributionAmount
         FROM transactions WHERE account_id = ? ORDER BY timestamp DESC, id DESC`,
      )
      .all(accountId) as Omit<Transaction, 'distributions'>[];
    // Loads the shares of all the supporter's transactions in one query instead of one per
    // transaction. The join is needed because the account is looked up on the transaction, not on
    // the distribution.
    const shares = ctx.db
      .prepare(
        `SELECT d.transaction_id AS transactionId, d.nonprofit_name AS nonprofitName,
           d.contribution_amount AS contributionAmount
         FROM distributions d JOIN transactions t ON t.id = d.transaction_id
         WHERE t.account_id = ? ORDER BY d.id`,
      )
      .all(accountId) as (Distribution & { transactionId: number })[];
    const byTransaction = new Map<number, Distribution[]>();
    // Takes `transactionId` out of each share, so it serves as the map key and does not reach the
    // answer. Appending keeps the `d.id` order within each group.
    for (const { transactionId, ...share } of shares) {
      byTransaction.set(transactionId, [...(byTransaction.get(transactionId) ?? []), share]);
    }
    // `rows` sets the order of the answer; a transaction without shares gets an empty list rather
    // than a missing field.
    const transactions: Transaction[] = rows.map((row) => ({
      ...row,
      distributions: byTransaction.get(row.id) ?? [],
    }));
    return ok({ transactions });
  });

  app.get('/supporter/messages', async (request) => {
    const { accountId } = supporterOf(request);
    // Messages with the same timestamp are ordered by id, highest first, so their order stays the
    // same between calls.
    const messages = ctx.db
      .prepare(
        'SELECT id, timestamp, source, message FROM messages WHERE account_id = ? ORDER BY timestamp DESC, id DESC',
      )
      .all(accountId) as Message[];
    return ok({ messages });
  });
}
