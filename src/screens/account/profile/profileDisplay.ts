/** The user-details fields the profile block reads, with the backend's names. */
export interface ProfileDetailsLike {
  'First Name'?: unknown;
  'Last Name'?: unknown;
  Email?: unknown;
  ThumbnailUrls?: unknown;
}

export interface ProfileDisplay {
  name: string;
  /** The avatar letter, shown when there is no picture. */
  letter: string;
  /** The avatar picture address, when there is one. */
  pictureUrl?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Name, avatar letter and picture of the profile block, from the user details and the sign-in e-mail. */
export function profileDisplay(details: ProfileDetailsLike | null | undefined, signInEmail: string | null | undefined): ProfileDisplay {
  const firstName = text(details?.['First Name']);
  const lastName = text(details?.['Last Name']);
  const email = text(details?.Email) || text(signInEmail);
  const picture = text(details?.ThumbnailUrls);

  let name: string;
  if (firstName !== '') {
    name = lastName !== '' ? `${firstName} ${lastName}` : firstName;
  } else if (email !== '') {
    const at = email.indexOf('@');
    name = at >= 0 ? email.slice(0, at) : email;
  } else {
    name = 'User';
  }

  const letterSource = firstName || email;
  const letter = letterSource !== '' ? letterSource.charAt(0).toUpperCase() : 'U';
  return picture !== '' ? { name, letter, pictureUrl: picture } : { name, letter };
}
