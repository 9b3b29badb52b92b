// Google Sign-In has no web build here; configuring it is a no-op.
export function configureGoogleSignIn(): void {}
