/*
 * Checks which hand-over times are offered and which are accepted, using fixed UTC instants so
 * that the clock and zone of the machine play no part. Both functions are held to one rule: a pair
 * listed by deliveryDays must be taken by scheduledSlot. The other cases cover closing time, month
 * ends and the text of an order date.
 */
import { describe, expect, it } from 'vitest';
import { deliveryDays, orderDateText, scheduledSlot } from './delivery-slots';

const GUATEMALA = 'America/Guatemala'; // UTC−6 all year

describe('deliveryDays', () => {
  it('offers today the hours whose every minute is at least 30 minutes ahead, and tomorrow the whole opening day', () => {
    // 12:10 in Guatemala: 12:00 to 12:30 are too soon, so 12 is not listed
    const days = deliveryDays(new Date('2026-05-03T18:10:00Z'), GUATEMALA);
    expect(days.today.date.date).toBe('2026-05-03T00:00:00');
    expect(days.today.time.hours).toEqual(['13', '14', '15', '16', '17', '18', '19', '20', '21']);
    expect(days.today.time.minutes).toEqual(['00', '15', '30', '45']);
    expect(days.tomorrow.date.date).toBe('2026-05-04T00:00:00');
    expect(days.tomorrow.time.hours[0]).toBe('10');
    expect(days.tomorrow.time.hours.at(-1)).toBe('21');
  });

  // In local time these are 06:00, 12:10, 12:29, 20:50 and 21:05: before opening, around midday,
  // and two moments when only part of the last hour is left.
  it.each([
    '2026-05-03T12:00:00Z',
    '2026-05-03T18:10:00Z',
    '2026-05-03T18:29:00Z',
    '2026-05-04T02:50:00Z',
    '2026-05-04T03:05:00Z',
  ])('lists at %s only hour and minute pairs that a checkout accepts', (at) => {
    const now = new Date(at);
    for (const day of ['today', 'tomorrow'] as const) {
      const { hours, minutes } = deliveryDays(now, GUATEMALA)[day].time;
      for (const hour of hours) {
        // Tries the full cross product, since a customer can combine any listed hour with any
        // listed minute.
        for (const minute of minutes) {
          expect(scheduledSlot(now, GUATEMALA, day, Number(hour), Number(minute))).not.toBeNull();
        }
      }
    }
  });

  it('lists only the open minutes when one hour is left', () => {
    const days = deliveryDays(new Date('2026-05-04T03:05:00Z'), GUATEMALA); // 21:05 on the 3rd
    // 21:05 plus the 30 minutes of lead is 21:35, which leaves 21:45 alone.
    expect(days.today.time).toEqual({ hours: ['21'], minutes: ['45'] });
  });

  it('has nothing left today after closing, and tomorrow is the next local day', () => {
    const days = deliveryDays(new Date('2026-05-04T05:30:00Z'), GUATEMALA); // 23:30 on the 3rd
    // In UTC it is already the 4th, so taking the date from UTC would name the wrong day.
    expect(days.today.time).toEqual({ hours: [], minutes: [] });
    expect(days.today.date.date).toBe('2026-05-03T00:00:00');
    expect(days.tomorrow.date.date).toBe('2026-05-04T00:00:00');
  });

  it('rolls over month ends', () => {
    expect(deliveryDays(new Date('2026-12-31T18:00:00Z'), GUATEMALA).tomorrow.date.date).toBe(
      '2027-01-01T00:00:00',
    );
  });
});

describe('scheduledSlot', () => {
  const now = new Date('2026-05-03T18:10:00Z'); // 12:10 local

  // 12:45 would meet the lead time, but hour 12 is not listed. 13:20 is no quarter hour, and 0:600
  // adds up to 10:00 in minutes.
  it.each([
    // 12 is not offered today: its first minutes are too soon
    ['today', 12, 45, null],
    ['today', 13, 0, '2026-05-03 13:00'],
    ['today', 12, 30, null],
    ['today', 9, 0, null],
    ['tomorrow', 10, 0, '2026-05-04 10:00'],
    ['tomorrow', 21, 45, '2026-05-04 21:45'],
    ['tomorrow', 22, 0, null],
    ['tomorrow', 13, 20, null],
    // impossible clock times that once landed on an open slot (9:60 is 10:00)
    ['tomorrow', 9, 60, null],
    ['tomorrow', 11, -15, null],
    ['tomorrow', 10.5, 0, null],
    ['tomorrow', 0, 600, null],
  ] as const)('%s at %i:%i → %s', (day, hour, minute, expected) => {
    expect(scheduledSlot(now, GUATEMALA, day, hour, minute)).toBe(expected);
  });
});

describe('orderDateText', () => {
  it('writes the local day and time', () => {
    expect(orderDateText(new Date('2026-05-03T18:05:00Z'), GUATEMALA)).toBe('03/05/2026 12:05');
  });
});
