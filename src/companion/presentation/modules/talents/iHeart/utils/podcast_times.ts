const two = (n: number) => String(n).padStart(2, '0');

/** The player's times: mm:ss below an hour, h:mm:ss from an hour (an hour is never dropped). */
export function formatPlayerTime(ms: number): string {
  const whole = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(whole / 3600);
  const clock = `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** An episode's length on its card: "12 mins" below an hour, "1 hr 02 mins" from an hour. */
export function formatDuration(seconds: number): string {
  const minutes = Math.floor(Math.max(0, seconds) / 60);
  if (minutes < 60) return `${minutes} mins`;
  return `${Math.floor(minutes / 60)} hr ${two(minutes % 60)} mins`;
}
