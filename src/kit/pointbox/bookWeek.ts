import { httpGet } from '@/core/request';

import { flagUrl, type RewardsSession } from './sessionRequest';

export type BookingOutcome =
  { kind: 'booked'; points: number; activeBookings: string[] } | { kind: 'short'; points: number | null } | { kind: 'failed' };

/** Pays a weekly booking; the server charges its own price and answers the balance and running bookings. */
export async function bookWeek(session: RewardsSession, type: string, points: number): Promise<BookingOutcome> {
  const url = flagUrl(
    'updatePoints',
    session,
    [],
    [
      ['type', type],
      ['points', points],
      ['details', ''],
      ['add', '0'],
    ],
  );
  try {
    const reply = await httpGet(url);
    const body = JSON.parse(reply.text) as { points?: unknown; activeBookings?: unknown; error?: unknown } | null;
    const balance = typeof body?.points === 'number' ? body.points : null;
    if (reply.ok && balance !== null)
      return {
        kind: 'booked',
        points: balance,
        activeBookings: Array.isArray(body?.activeBookings) ? body.activeBookings.map(String) : [type],
      };
    // Paid already this week: the booking runs, so the gate may open.
    if (reply.status === 409 && body?.error === 'already_booked')
      return { kind: 'booked', points: balance ?? 0, activeBookings: [type] };
    if (reply.status === 409 && body?.error === 'not_enough_points') return { kind: 'short', points: balance };
    return { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
