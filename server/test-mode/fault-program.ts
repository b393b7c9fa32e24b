/** Planned failures of API calls, for end-to-end tests of the app's failure handling. */

/** "drop-reply" lets the call do its work, then closes the connection instead of answering. */
export type FaultKind = 'not-json' | 'not-object' | 'refusal' | 'drop-reply';

export interface Fault {
  path: string;
  times: number;
  status?: number;
  delayMs?: number;
  kind?: FaultKind;
  description?: string;
}

export const DEFAULT_REFUSAL = 'El servicio no pudo atender tu solicitud. Intenta de nuevo.';

/** "api/v.1/menu/*\/dishes" matches any one segment where the star stands. */
function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return want.length === have.length && want.every((part, i) => part === '*' || part === have[i]);
}

const normalise = (path: string) => path.split('?')[0].replace(/^\/+/, '');

export class FaultProgram {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalise(fault.path) });
  }

  reset(): void {
    this.faults = [];
  }

  /** The fault planned for the next call to this path, used up by this call. */
  take(url: string): Fault | undefined {
    const path = normalise(url);
    const fault = this.faults.find((candidate) => matches(candidate.path, path));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}

/** The body a fault answers with: content type and text. */
export function faultBody(fault: Fault): string {
  switch (fault.kind) {
    case 'not-json':
      return '<html><body>Servicio no disponible</body></html>';
    case 'not-object':
      return '[1,2]';
    case 'refusal':
      return JSON.stringify({ result: 'error', description: fault.description ?? DEFAULT_REFUSAL });
    default:
      return '{}';
  }
}
