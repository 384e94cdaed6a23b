import { LocalDateTime } from './date-time';

/**
 * The same day one Gregorian year on, which is how long a policy runs unless another end is
 * picked; 29 February, which the next year lacks, becomes 1 March.
 */
export function oneYearOn(start: LocalDateTime): LocalDateTime {
  const leapDay = start.month === 2 && start.day === 29;
  return leapDay ? LocalDateTime.of(start.year + 1, 3, 1) : LocalDateTime.of(start.year + 1, start.month, start.day);
}
