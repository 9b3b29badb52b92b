import type { Db } from '../db';
import { HttpError, page, reply, type Router } from '../http';
import { passwordAttempt } from '../limits';

/** Sign-in, the business and its invited users. */
export function registerAccountRoutes(router: Router, db: Db): void {
  router.post(
    '/authentication',
    ({ body, ip }) => {
      if (body?.strategy !== 'local') throw new HttpError(400, 'Invalid authentication strategy');
      const account = passwordAttempt(db, ip, body.email, body.password);
      if (!account) throw new HttpError(401, 'Invalid login');
      if (!account.verified) {
        throw new HttpError(403, 'Your account is not verified. Enter the code sent to your email.', {
          errorType: 'UNVERIFIED_ACCOUNT',
          email: account.email,
        });
      }
      return reply(201, {
        accessToken: db.issueToken(account),
        authentication: { strategy: 'local' },
        user: account.user,
      });
    },
    true,
  );

  router.get('/business', ({ account }) => {
    const business = db.businessOf(account);
    return { success: true, data: business ? [business] : [] };
  });

  router.get('/invited-users', ({ account, query }) => {
    const status = query.status;
    if (status !== undefined && status !== 'pending' && status !== 'accepted') {
      throw new HttpError(400, 'status must be "pending" or "accepted"');
    }
    const users = db.invitedUsers
      .filter((u) => u.business_id === account.user.business_id && (!status || u.invitation_status === status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return page(users, query);
  });
}
