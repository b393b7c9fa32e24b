import { asText } from '../core/api/reply-values';

/** The Ionicons name of a step's glyph; its "-outline" variant draws the unlit step. */
export type StepIcon = 'receipt' | 'flame' | 'bicycle' | 'home' | 'close-circle';
export type StepEmphasis = 'progress' | 'cancellation';
export type StatusEmphasis = 'success' | 'cancellation' | 'none';

export interface ProgressStep {
  text: string;
  /** A lit step shows the filled glyph, an unlit one its outline. */
  icon: StepIcon;
  /** The status numbers, as text, that light the step. */
  litBy: readonly string[];
  emphasis: StepEmphasis;
}

/** The five progress steps of every order, left to right. */
export const PROGRESS_STEPS: readonly ProgressStep[] = [
  {
    text: 'ORDEN ACEPTADA',
    icon: 'receipt',
    litBy: ['39', '40', '41', '42'],
    emphasis: 'progress',
  },
  { text: 'EN PROCESO', icon: 'flame', litBy: ['40', '41', '42'], emphasis: 'progress' },
  { text: 'EN CAMINO', icon: 'bicycle', litBy: ['41', '42'], emphasis: 'progress' },
  { text: 'ENTREGADA', icon: 'home', litBy: ['42'], emphasis: 'progress' },
  { text: 'CANCELADAS', icon: 'close-circle', litBy: ['43'], emphasis: 'cancellation' },
];

/** Whether each step, in order, is lit for the status number, compared as text. */
export function litSteps(statusId: unknown): boolean[] {
  const status = asText(statusId);
  return PROGRESS_STEPS.map((step) => step.litBy.includes(status));
}

/** The emphasis of the status name beside the total, by the status number compared as text. */
export function statusEmphasis(statusId: unknown): StatusEmphasis {
  const status = asText(statusId);
  if (status === '42') return 'success';
  return status === '43' ? 'cancellation' : 'none';
}
