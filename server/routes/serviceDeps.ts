import type { FastifyRequest } from 'fastify';
import type { AccountService } from '../accountService.ts';
import type { ClientSession } from '../signing.ts';
import type { StateStore } from '../stateStore.ts';

/** What the route modules share. */
export interface ServiceDeps {
  store: StateStore;
  accounts: AccountService;
}

/** The signing hook gives every service request a session; a route outside its reach is a wiring fault. */
export function sessionOf(request: FastifyRequest): ClientSession {
  if (!request.clientSession) throw new Error('service route outside the signed area');
  return request.clientSession;
}
