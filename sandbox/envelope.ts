// The answer envelope: `result` on success, `reason` with two sentences on refusal.
import type { FastifyReply } from 'fastify';

export interface Reason {
  message: string;
  extended: string;
}

/** A refusal raised anywhere in a handler; the error handler turns it into the envelope. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extended: string,
    /** Sent as Retry-After (seconds) when the caller may simply try again later. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const refuse = (status: number, message: string, extended: string): Refusal =>
  new Refusal(status, message, extended);

export function sendRefusal(reply: FastifyReply, status: number, reason: Reason): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ reason });
}

export const ok = <T>(result: T): { result: T } => ({ result });
