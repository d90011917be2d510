/** The user-details fields the profile details screen reads, with the backend's names. */
export interface ProfileDetailsFields {
  'First Name'?: unknown;
  'Last Name'?: unknown;
  Email?: unknown;
  ThumbnailUrls?: unknown;
}

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}

/** First and last name; "User" stands in for a missing first name, and for no name at all. */
export function registeredName(details: ProfileDetailsFields | null | undefined): string {
  const name = `${text(details?.['First Name']) || 'User'} ${text(details?.['Last Name'])}`.trim();
  return name === '' ? 'User' : name;
}

/** The e-mail of the details, else the one the user signed in with, else nothing. */
export function detailsEmail(details: ProfileDetailsFields | null | undefined, signInEmail: string | null | undefined): string {
  return text(details?.Email) || text(signInEmail);
}

/** The picture the avatar shows: the one just picked, else the stored one, else none. */
export function avatarSource(pickedUri: string | null, details: ProfileDetailsFields | null | undefined): string | null {
  return pickedUri || text(details?.ThumbnailUrls) || null;
}
