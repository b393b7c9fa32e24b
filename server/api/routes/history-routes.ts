/*
 * Returns the order history of the customer behind the session; the client id comes from that
 * session, so a request cannot ask for someone else's orders.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../context';
import { body } from '../schemas';

export function registerHistoryRoutes(app: FastifyInstance, { sessions, readHistory }: ApiContext) {
  app.post('/api/v.1/orders/history', { schema: { body: body() } }, async (request) => {
    const customer = sessions.customerOf(request.body as object);
    return { result: 'success', data: readHistory(customer.client_id) };
  });
}
