/*
 * Checks that a real date joins the label as day-month-year, while an impossible or unreadable one
 * leaves the bare name.
 */
import { dayLabel } from './delivery-days';

describe('delivery day labels', () => {
  it.each([
    ['2021-03-05T00:00:00', 'Hoy (05-03-2021)'],
    ['2026-12-24 00:00:00.000000', 'Hoy (24-12-2026)'],
    ['2026-02-30T00:00:00', 'Hoy'],
    ['mañana', 'Hoy'],
    ['', 'Hoy'],
  ])('labels %j as %j', (date, label) => {
    expect(dayLabel('Hoy', date)).toBe(label);
  });
});
