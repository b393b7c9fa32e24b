/** Scheduled hand-over times: every quarter hour while the kitchen is open, in the country's time. */

export const OPENING_HOURS = { firstHour: 10, lastHour: 21 };
export const SLOT_MINUTES = [0, 15, 30, 45];
/** A scheduled order needs this much time in the kitchen. */
export const LEAD_MINUTES = 30;

export type DeliveryDay = 'today' | 'tomorrow';

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export interface DaySlots {
  date: { date: string };
  time: { hours: string[]; minutes: string[] };
}

function localParts(now: Date, timeZone: string): LocalDate & { minuteOfDay: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(now);
  const value = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: value('year'),
    month: value('month'),
    day: value('day'),
    minuteOfDay: value('hour') * 60 + value('minute'),
  };
}

function addDays(date: LocalDate, days: number): LocalDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export function dateText({ year, month, day }: LocalDate): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The open slots of a day, as minutes of the day; `earliest` excludes those too soon. */
function openSlots(earliest: number): number[] {
  const slots: number[] = [];
  for (let hour = OPENING_HOURS.firstHour; hour <= OPENING_HOURS.lastHour; hour++) {
    for (const minute of SLOT_MINUTES) {
      if (hour * 60 + minute >= earliest) slots.push(hour * 60 + minute);
    }
  }
  return slots;
}

/**
 * One list of minutes serves every listed hour, so an hour that is only partly open is listed
 * only when it is the last one left, with the minutes it still has.
 */
function daySlots(date: LocalDate, earliest: number): DaySlots {
  const slots = openSlots(earliest);
  const hours = [...new Set(slots.map((slot) => Math.floor(slot / 60)))];
  const fullHours = hours.filter((hour) =>
    SLOT_MINUTES.every((minute) => slots.includes(hour * 60 + minute)),
  );
  const [listed, minutes] = fullHours.length
    ? [fullHours, SLOT_MINUTES]
    : [hours, slots.map((slot) => slot % 60)];
  return {
    date: { date: `${dateText(date)}T00:00:00` },
    time: { hours: listed.map(two), minutes: minutes.map(two) },
  };
}

export function deliveryDays(now: Date, timeZone: string): Record<DeliveryDay, DaySlots> {
  const local = localParts(now, timeZone);
  return {
    today: daySlots(local, local.minuteOfDay + LEAD_MINUTES),
    tomorrow: daySlots(addDays(local, 1), 0),
  };
}

export const isClockTime = (hour: number, minute: number) =>
  Number.isInteger(hour) &&
  Number.isInteger(minute) &&
  hour >= 0 &&
  hour <= 23 &&
  minute >= 0 &&
  minute <= 59;

/**
 * The local "YYYY-MM-DD HH:mm" of a chosen time, or null unless its hour and minute are among
 * those the checkout options offer for that day now.
 */
export function scheduledSlot(
  now: Date,
  timeZone: string,
  day: DeliveryDay,
  hour: number,
  minute: number,
): string | null {
  if (!isClockTime(hour, minute)) return null;
  const offered = deliveryDays(now, timeZone)[day];
  if (!offered.time.hours.includes(two(hour)) || !offered.time.minutes.includes(two(minute))) {
    return null;
  }
  return `${offered.date.date.slice(0, 10)} ${two(hour)}:${two(minute)}`;
}

/** "dd/mm/yyyy hh:mm" in the country's time, as the order history shows it. */
export function orderDateText(at: Date, timeZone: string): string {
  return new Intl.DateTimeFormat('es-GT', {
    timeZone,
    hourCycle: 'h23',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  })
    .format(at)
    .replace(',', '');
}
