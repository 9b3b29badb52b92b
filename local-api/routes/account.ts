/*
 * Signs users in with a password and lists the caller's business and its invited users, all from
 * the shared data. Sign-in is public and hands out the token; the two listings work from the
 * account passed in with the call.
 */
import { BadRequest, Forbidden, NotAuthenticated } from '@feathersjs/errors';

import type { Db } from '../db';
import { type HostParams, page, type Serve } from '../http';
import { passwordAttempt } from '../limits';

/** Sign-in, the business and its invited users. */
export function serveAccount(serve: Serve, db: Db): void {
  serve(
    'authentication',
    {
      create: async (body: any, { ip }: HostParams) => {
        if (body?.strategy !== 'local') throw new BadRequest('Invalid authentication strategy');
        // Throws the 429 itself while the address or client is refused; undefined means a wrong
        // password or no such account.
        const account = passwordAttempt(db, ip, body.email, body.password);
        if (!account) throw new NotAuthenticated('Invalid login');
        // Checked after the password, so only someone who knows it learns that the account is
        // unverified.
        if (!account.verified) {
          throw new Forbidden('Your account is not verified. Enter the code sent to your email.', {
            errorType: 'UNVERIFIED_ACCOUNT',
            email: account.email,
          });
        }
        return { accessToken: db.issueToken(account), authentication: { strategy: 'local' }, user: account.user };
      },
    },
    { public: true },
  );

  serve('business', {
    find: async ({ account }: HostParams) => {
      const business = db.businessOf(account);
      return { success: true, data: business ? [business] : [] };
    },
  });

  serve('invited-users', {
    find: async ({ account, query }: HostParams) => {
      const status = query.status;
      // Only a missing status means both kinds; an empty one is refused.
      if (status !== undefined && status !== 'pending' && status !== 'accepted') {
        throw new BadRequest('status must be "pending" or "accepted"');
      }
      const users = db.invitedUsers
        .filter((u) => u.business_id === account.user.business_id && (!status || u.invitation_status === status))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return page(users, query);
    },
  });
}
