const LOCAL_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A day of the options reply as "DD-MM-YYYY"; empty when the text holds no readable day. */
export function dayText(dateTime: string): string {
  const parts = LOCAL_DAY.exec(dateTime.trim());
  if (!parts) return '';
  const [, year, month, day] = parts;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const exists = date.getMonth() === Number(month) - 1 && date.getDate() === Number(day);
  return exists ? `${day}-${month}-${year}` : '';
}

/** "Hoy (05-03-2021)"; only "Hoy" when the day cannot be read. */
export function dayLabel(name: string, dateTime: string): string {
  const day = dayText(dateTime);
  return day ? `${name} (${day})` : name;
}
