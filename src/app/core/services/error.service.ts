/*
 * Turns the status of a failed HTTP request into a Spanish message by looking it up in a fixed
 * table. A status outside the table gives undefined, so callers must cope with having no message;
 * that includes 0, which Angular reports when no response arrived.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

const MESSAGES: Record<number, string> = {
  400: 'Mala petición realizada (Bad Request - 400)',
  401: 'No autorizado para acceder al recurso (Unathorized - 401)',
  403: 'Solicitud denegada por el servidor (Forbidden - 403)',
  404: 'Recurso no encontrado (Not Found - 404). Recurso: ',
  405: 'Metodo no permitido (Method Not Allowed - 405)',
  500: 'Error Interno del Servidor (Internal Server Error - 500)',
  504: 'No se obtuvo respuesta a tiempo (Gateway Timeout - 504)',
};

/** The customer-facing message for a failed HTTP request, or nothing. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  evaluateError(error: HttpErrorResponse): string | undefined {
    const message = MESSAGES[error.status];
    if (message === undefined) return undefined;
    // The 404 text ends in an open label, so the address of the request completes it; a null url
    // leaves the label bare.
    return error.status === 404 ? message + (error.url ?? '') : message;
  }
}
