/** The three sign-in fields of the store that decide what the main part of the app shows. */
export interface SignInSnapshot {
  email: unknown;
  isGuest: unknown;
  isAuthenticated: unknown;
}

export interface MainContent {
  stack: 'home' | 'auth';
  /** Whether the home stack sits behind the app-open ad gate. */
  gated: boolean;
}

function hasEmail(email: unknown): boolean {
  return typeof email === 'string' && email.length > 0;
}

// Saved state is read back from storage and may hold anything: only a real `true` counts.
export function chooseMainContent({ email, isGuest, isAuthenticated }: SignInSnapshot): MainContent {
  const guest = isGuest === true;
  return {
    stack: hasEmail(email) || guest ? 'home' : 'auth',
    gated: isAuthenticated === true && !guest && hasEmail(email),
  };
}

export function authInitialRoute(isFirstLaunch: unknown): 'Welcome' | 'Login' {
  // A missing flag (fresh or damaged saved state) means onboarding has not been completed.
  return isFirstLaunch === false ? 'Login' : 'Welcome';
}
