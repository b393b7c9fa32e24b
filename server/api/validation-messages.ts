/*
 * Turns the validator's first error into one Spanish sentence, choosing the wording by request
 * part, then field path, then failed keyword.
 */
import type { FastifySchemaValidationError, SchemaErrorDataVar } from 'fastify/types/schema';

const TYPE_NAMES: Record<string, string> = {
  string: 'texto',
  integer: 'un número entero',
  number: 'un número',
  array: 'una lista',
  object: 'un objeto',
  boolean: 'verdadero o falso',
  null: 'nulo',
};

/**
 * Accepts a list or a comma-separated string: "integer,string" gives "un número entero o texto".
 * Unknown names stay as they are.
 */
function typeNames(type: unknown): string {
  const types = Array.isArray(type) ? type : String(type).split(',');
  return types.map((name: string) => TYPE_NAMES[name] ?? name).join(' o ');
}

/** A Spanish description of the first schema problem of a request. */
export function describeValidation(
  errors: FastifySchemaValidationError[],
  context: SchemaErrorDataVar,
): string {
  const [error] = errors;
  if (context === 'params') return 'El identificador de la dirección solicitada no es válido.';
  // A path such as "/cart_data/0/quantity" becomes "cart_data.0.quantity"; an error on the body
  // itself leaves "".
  const field = error.instancePath.slice(1).replaceAll('/', '.');
  const params = error.params as Record<string, unknown>;
  // Must precede the empty-field check: a missing top-level property is reported on the body, so
  // its field is "" too.
  if (error.keyword === 'required') {
    const missing = field ? `${field}.${params.missingProperty}` : params.missingProperty;
    return `Falta el campo "${missing}" en la solicitud.`;
  }
  if (!field) return 'El cuerpo de la solicitud debe ser un objeto JSON.';
  switch (error.keyword) {
    case 'type':
      return `El campo "${field}" debe ser ${typeNames(params.type)}.`;
    case 'maxLength':
      return `El campo "${field}" es demasiado largo (máximo ${params.limit} caracteres).`;
    case 'maxItems':
      return `El campo "${field}" tiene demasiados elementos (máximo ${params.limit}).`;
    default:
      return `El campo "${field}" no es válido.`;
  }
}
