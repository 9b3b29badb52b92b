import { isRecord } from '../../services/reply';
import type { UserData } from '../../types/user';

/**
 * The updated user record of a profile save reply, or null when the save did not succeed.
 * Hosts mark success with `success` true or `status` 200; either way the record must be there.
 */
export function savedUserOf(reply: unknown): UserData | null {
  if (!isRecord(reply)) return null;
  if (reply.success !== true && reply.status !== 200) return null;
  const { data } = reply;
  if (!isRecord(data) || data.id === undefined || data.id === null) return null;
  return data as UserData;
}
