import type { FastifyError, FastifyInstance } from 'fastify';
import { Refusal } from './refusal';
import { describeValidation } from './validation-messages';

export const BODY_LIMIT_BYTES = 256 * 1024;

const NOT_JSON = 'El cuerpo de la solicitud no es JSON válido.';
const UNEXPECTED = 'Ocurrió un error inesperado. Intenta de nuevo en unos momentos.';

/**
 * Turns every failure into a JSON reply: refusals and schema problems as HTTP 200 with
 * `result` "error", unreadable bodies as 400, oversize ones as 413, and never a 500.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', (_request, _payload, done) => {
    done(
      Object.assign(new Error(NOT_JSON), { statusCode: 400, code: 'VELMAROZ_NOT_JSON' }),
      undefined,
    );
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send({ result: 'error', description: error.description });
    }
    if (error.validation) {
      return reply.code(200).send({
        result: 'error',
        description: describeValidation(error.validation, error.validationContext ?? 'body'),
      });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return reply
        .code(413)
        .send({ result: 'error', description: 'La solicitud es demasiado grande.' });
    }
    if (status >= 400 && status < 500) {
      // Nothing taken from the body goes into the log line.
      request.log.info({ code: error.code, status }, 'request refused');
      return reply.code(400).send({ result: 'error', description: NOT_JSON });
    }
    request.log.error({ code: error.code, name: error.name, stack: error.stack }, 'request failed');
    return reply.code(200).send({ result: 'error', description: UNEXPECTED });
  });
}
