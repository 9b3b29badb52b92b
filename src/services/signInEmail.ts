// The e-mail the sign-in screen opens with after a session ended under the user (a refused or
// expired token) or a password reset: the user should not have to type it again.

let pending: string | undefined;

export function rememberSignInEmail(email: unknown): void {
  if (typeof email === 'string' && email.trim() !== '') pending = email.trim();
}

/** The remembered e-mail, once: a later visit to the sign-in screen starts as the user left it. */
export function takeSignInEmail(): string | undefined {
  const email = pending;
  pending = undefined;
  return email;
}
