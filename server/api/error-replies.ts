import type { FastifyError, FastifyInstance } from 'fastify';
import { Refusal } from './refusal';
import { describeValidation } from './validation-messages';

export const BODY_LIMIT_BYTES = 256 * 1024;

const NOT_JSON = 'El cuerpo de la solicitud no es JSON válido.';
const UNEXPECTED = 'Ocurrió un error inesperado. Intenta de nuevo en unos momentos.';
export const TOO_LARGE = `La solicitud es demasiado grande: el cuerpo puede tener hasta ${BODY_LIMIT_BYTES / 1024} KB.`;

/** What the client did wrong, by Fastify's error code, then by HTTP status. */
const CLIENT_ERROR_BY_CODE: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'El cuerpo de la solicitud está vacío: envía un objeto JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH:
    'La longitud declarada del cuerpo no corresponde a lo que se recibió.',
};
const CLIENT_ERROR_BY_STATUS: Record<number, string> = {
  400: NOT_JSON,
  408: 'La solicitud tardó demasiado en llegar. Intenta de nuevo.',
  413: TOO_LARGE,
  415: 'El cuerpo de la solicitud debe ser JSON (application/json).',
};

function tooLarge(): Error {
  return Object.assign(new Error(TOO_LARGE), {
    statusCode: 413,
    code: 'FST_ERR_CTP_BODY_TOO_LARGE',
  });
}

/**
 * Turns every failure into a JSON reply: refusals and schema problems as HTTP 200 with
 * `result` "error", the client's own mistakes with their 4xx status and a description of
 * them, and a fault of the server as 500, logged at error level with the request id.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', (request, _payload, done) => {
    if (Number(request.headers['content-length']) > BODY_LIMIT_BYTES) {
      done(tooLarge(), undefined);
      return;
    }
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
    if (status >= 400 && status < 500) {
      // Nothing taken from the body goes into the log line.
      request.log.info({ code: error.code, status }, 'request refused');
      const description =
        CLIENT_ERROR_BY_CODE[error.code] ??
        CLIENT_ERROR_BY_STATUS[status] ??
        'La solicitud no es válida.';
      return reply.code(status).send({ result: 'error', description });
    }
    request.log.error({ code: error.code, name: error.name, stack: error.stack }, 'request failed');
    return reply
      .code(status >= 500 && status <= 599 ? status : 500)
      .send({ result: 'error', description: UNEXPECTED });
  });
}
